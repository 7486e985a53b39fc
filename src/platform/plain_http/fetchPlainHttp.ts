import type { PlainHeaders, PlainHttp, PlainReply } from './types';

type Fetch = (
  url: string,
  init: { method: 'GET' | 'POST'; headers?: Record<string, string> },
) => Promise<{ status: number; text(): Promise<string> }>;

/** The platform's own `fetch`: its trusted roots, and only the headers a caller gives. */
export class FetchPlainHttp implements PlainHttp {
  /** `fetchImpl`: another fetch of the same form (Node's undici in tests). */
  constructor(private readonly fetchImpl?: Fetch) {}

  get(url: string, headers?: PlainHeaders): Promise<PlainReply> {
    return this.send(url, 'GET', headers);
  }

  post(url: string): Promise<PlainReply> {
    return this.send(url, 'POST');
  }

  private async send(url: string, method: 'GET' | 'POST', headers?: PlainHeaders): Promise<PlainReply> {
    const fetchImpl: Fetch = this.fetchImpl ?? fetch;
    const init = headers && Object.keys(headers).length > 0 ? { method, headers: { ...headers } } : { method };
    const response = await fetchImpl(url, init);
    return { statusCode: response.status, body: await response.text() };
  }
}
