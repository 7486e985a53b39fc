import { EventBusHelper, UnauthorizedUserEvent } from '../events/EventBusHelper';
import { httpTransport, type HttpMethod, type TransportReply } from '../platform/http';
import { APIUtils } from './APIUtils';
import { GeneralError, REQUEST_TIMEOUT_MS, RequestTimeoutError } from './errors';

/** How long a request may wait for its whole reply; then it ends as a transport failure. */
export { REQUEST_TIMEOUT_MS };

/** A reply that passed the check: its body is a JSON object, decoded once into `json`. */
export interface HttpReply {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  json: Record<string, unknown>;
}

/**
 * The one gate to the backend. Every request gets the common headers, a fresh client whose TLS
 * trusts only the app's pinned certificate (closed whatever happens), and the reply check: a body
 * that is not a JSON object is a `GeneralError` without text; an envelope "status" of the number
 * 401 fires one `UnauthorizedUserEvent` and the reply still goes back. The HTTP status is the
 * caller's to judge; there is no retry. A reply that has not come within REQUEST_TIMEOUT_MS ends
 * the request with a `RequestTimeoutError` (a transport failure) and closes its client.
 */
export class HttpSecure {
  private constructor() {}

  /** `includeDefaultHeader` false (the version file on another host): no headers, the platform's roots. */
  static async get(url: string | URL, options: { includeDefaultHeader?: boolean } = {}): Promise<HttpReply> {
    const withHeaders = options.includeDefaultHeader ?? true;
    const headers = withHeaders ? await APIUtils.getAuthHeaders() : {};
    return HttpSecure._withClient('GET', url, headers, undefined, withHeaders);
  }

  static async post(url: string | URL, options: { body?: string } = {}): Promise<HttpReply> {
    return HttpSecure._withClient('POST', url, await APIUtils.getAuthHeaders(), options.body, true);
  }

  static async put(url: string | URL, options: { body?: string } = {}): Promise<HttpReply> {
    return HttpSecure._withClient('PUT', url, await APIUtils.getAuthHeaders(), options.body, true);
  }

  static async delete(url: string | URL): Promise<HttpReply> {
    return HttpSecure._withClient('DELETE', url, await APIUtils.getAuthHeaders(), undefined, true);
  }

  private static async _withClient(
    method: HttpMethod,
    url: string | URL,
    headers: Record<string, string>,
    body: string | undefined,
    pinned: boolean,
  ): Promise<HttpReply> {
    const client = httpTransport().openClient({ pinned });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new RequestTimeoutError(REQUEST_TIMEOUT_MS)), REQUEST_TIMEOUT_MS);
    });
    try {
      const reply = await Promise.race([client.send({ method, url: String(url), headers, body }), timeout]);
      return HttpSecure._validateResponse(reply);
    } finally {
      clearTimeout(timer);
      // Closing also ends a send that is still waiting.
      await client.close().catch(() => {});
    }
  }

  private static _validateResponse(reply: TransportReply): HttpReply {
    let json: unknown;
    try {
      json = JSON.parse(reply.body);
    } catch {
      throw new GeneralError();
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new GeneralError();
    const object = json as Record<string, unknown>;
    if (object.status === 401) EventBusHelper.getInstance().fire(new UnauthorizedUserEvent());
    return { ...reply, json: object };
  }
}
