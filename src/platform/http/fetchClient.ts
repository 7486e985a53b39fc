/*
 * Sends requests through the global fetch and turns each response into a plain reply with its body
 * already read. One abort signal covers the whole client, so once it is closed, later sends fail
 * as well.
 */
import type { HttpClient, TransportReply, TransportRequest } from './types';

/** A client over the platform's `fetch`; closing aborts whatever is still in flight. */
export function fetchClient(beforeSend?: () => Promise<void>): HttpClient {
  const controller = new AbortController();
  return {
    async send(request: TransportRequest): Promise<TransportReply> {
      // A rejection here leaves send before fetch is called, so nothing goes out.
      if (beforeSend) await beforeSend();
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const body = await response.text();
      return { statusCode: response.status, headers, body };
    },
    async close(): Promise<void> {
      controller.abort();
    },
  };
}
