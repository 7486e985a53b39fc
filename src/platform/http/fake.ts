/*
 * An in-memory transport for tests: each client it opens records its requests in one shared list
 * and passes them to the current handler. The handler is looked up at send time, so one set after
 * a client was opened still answers it. The pinned choice made at opening is stamped on each
 * recorded request.
 */
import type { HttpClient, HttpTransport, TransportReply, TransportRequest } from './types';

export interface RecordedHttpRequest extends TransportRequest {
  pinned: boolean;
}

export type FakeHandler = (request: RecordedHttpRequest) => TransportReply | Promise<TransportReply>;

/** A JSON reply for `FakeHttpTransport.handle`. */
export function jsonReply(body: unknown, statusCode = 200): TransportReply {
  return { statusCode, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/**
 * Records every request and every client; answers with the handler a test sets. With no
 * handler a request fails as a transport failure would.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: RecordedHttpRequest[] = [];
  opened = 0;
  closed = 0;
  private handler: FakeHandler | undefined;

  handle(handler: FakeHandler | undefined): void {
    this.handler = handler;
  }

  reset(): void {
    // Emptied in place, because the array is readonly and a test may already hold a reference to
    // it.
    this.requests.length = 0;
    this.opened = 0;
    this.closed = 0;
    this.handler = undefined;
  }

  openClient({ pinned }: { pinned: boolean }): HttpClient {
    this.opened += 1;
    let isClosed = false;
    return {
      send: async (request) => {
        // The headers are copied as well, so a caller that changes its object afterwards does not
        // alter the record.
        const recorded = { ...request, headers: { ...request.headers }, pinned };
        // Recorded before the handler check, so a request that fails for want of a handler is
        // still listed.
        this.requests.push(recorded);
        if (!this.handler) throw new Error(`FakeHttpTransport: no reply for ${request.method} ${request.url}`);
        return this.handler(recorded);
      },
      close: async () => {
        // Counts a client once however often it is closed, so opened equal to closed means that no
        // client was left open.
        if (!isClosed) this.closed += 1;
        isClosed = true;
      },
    };
  }
}

export const platformTransport = new FakeHttpTransport();
