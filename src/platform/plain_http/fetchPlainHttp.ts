import type { PlainHttp, PlainReply } from './types';

type Fetch = (url: string, init: { method: 'GET' | 'POST' }) => Promise<{ status: number; text(): Promise<string> }>;

/** The platform's own `fetch`: its trusted roots, and no headers of ours. */
export class FetchPlainHttp implements PlainHttp {
  /** `fetchImpl`: another fetch of the same form (Node's undici in tests). */
  constructor(private readonly fetchImpl?: Fetch) {}

  get(url: string): Promise<PlainReply> {
    return this.send(url, 'GET');
  }

  post(url: string): Promise<PlainReply> {
    return this.send(url, 'POST');
  }

  private async send(url: string, method: 'GET' | 'POST'): Promise<PlainReply> {
    const fetchImpl: Fetch = this.fetchImpl ?? fetch;
    const response = await fetchImpl(url, { method });
    return { statusCode: response.status, body: await response.text() };
  }
}
