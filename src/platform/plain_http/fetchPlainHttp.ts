import type { PlainHttp, PlainReply } from './types';

type Fetch = (url: string, init: { method: 'GET' }) => Promise<{ status: number; text(): Promise<string> }>;

/** The platform's own `fetch`: its trusted roots, and no headers of ours. */
export class FetchPlainHttp implements PlainHttp {
  /** `fetchImpl`: another fetch of the same form (Node's undici in tests). */
  constructor(private readonly fetchImpl?: Fetch) {}

  async get(url: string): Promise<PlainReply> {
    const fetchImpl: Fetch = this.fetchImpl ?? fetch;
    const response = await fetchImpl(url, { method: 'GET' });
    return { statusCode: response.status, body: await response.text() };
  }
}
