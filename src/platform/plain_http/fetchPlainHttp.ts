import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from '../../network/errors';
import type { PlainHeaders, PlainHttp, PlainReply } from './types';

type Fetch = (
  url: string,
  init: { method: 'GET' | 'POST'; headers?: Record<string, string>; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * The platform's own `fetch`: its trusted roots, and only the headers a caller gives. A reply
 * that has not come whole within the backend's time-out ends the request (aborted) with a
 * `RequestTimeoutError`.
 */
export class FetchPlainHttp implements PlainHttp {
  /** `fetchImpl`: another fetch of the same form (Node's undici in tests). */
  constructor(
    private readonly fetchImpl?: Fetch,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  get(url: string, headers?: PlainHeaders): Promise<PlainReply> {
    return this.send(url, 'GET', headers);
  }

  post(url: string): Promise<PlainReply> {
    return this.send(url, 'POST');
  }

  private async send(url: string, method: 'GET' | 'POST', headers?: PlainHeaders): Promise<PlainReply> {
    const fetchImpl: Fetch = this.fetchImpl ?? fetch;
    const abort = new AbortController();
    const { signal } = abort;
    const init =
      headers && Object.keys(headers).length > 0 ? { method, headers: { ...headers }, signal } : { method, signal };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new RequestTimeoutError(this.timeoutMs));
        abort.abort();
      }, this.timeoutMs);
    });
    const exchange = (async () => {
      const response = await fetchImpl(url, init);
      return { statusCode: response.status, body: await response.text() };
    })();
    // Once the time-out has won, the aborted exchange's own failure is of no interest.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
