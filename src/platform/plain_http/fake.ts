import { Recorder } from '../recorder';
import type { PlainHeaders, PlainHttp, PlainReply } from './types';

export type PlainHandler = (
  url: string,
  method: 'GET' | 'POST',
  headers: PlainHeaders,
) => PlainReply | Promise<PlainReply>;

/**
 * Records every address asked for (shared log layer "plain_http") and answers with the handler a
 * test sets; with none a request fails as a transport failure would.
 */
export class FakePlainHttp extends Recorder implements PlainHttp {
  private handler: PlainHandler | undefined;

  constructor() {
    super('plain_http');
  }

  handle(handler: PlainHandler | undefined): void {
    this.handler = handler;
  }

  /** The addresses of the GET requests, in order. */
  get urls(): string[] {
    return this.calls.filter((c) => c.name === 'get').map((c) => c.args[0] as string);
  }

  /** The GET requests with the headers each carried (none: `{}`), in order. */
  get gets(): { url: string; headers: PlainHeaders }[] {
    return this.calls
      .filter((c) => c.name === 'get')
      .map((c) => ({ url: c.args[0] as string, headers: (c.args[1] as PlainHeaders | undefined) ?? {} }));
  }

  /** The addresses of the POST requests, in order. */
  get posts(): string[] {
    return this.calls.filter((c) => c.name === 'post').map((c) => c.args[0] as string);
  }

  reset(): void {
    this.calls.length = 0;
    this.handler = undefined;
  }

  async get(url: string, headers?: PlainHeaders): Promise<PlainReply> {
    if (headers) this.record('get', url, { ...headers });
    else this.record('get', url);
    return this.answer(url, 'GET', headers ?? {});
  }

  async post(url: string): Promise<PlainReply> {
    this.record('post', url);
    return this.answer(url, 'POST', {});
  }

  private answer(url: string, method: 'GET' | 'POST', headers: PlainHeaders): PlainReply | Promise<PlainReply> {
    if (!this.handler) throw new Error(`FakePlainHttp: no reply for ${method} ${url}`);
    return this.handler(url, method, headers);
  }
}

export const fakePlainHttp = new FakePlainHttp();

export function createPlainHttp(): PlainHttp {
  return fakePlainHttp;
}
