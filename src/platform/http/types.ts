export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the transport sends it. */
export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** The whole reply: status, headers (lower-case names) and the body as text. */
export interface TransportReply {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
}

/** A client lives for one request; `close` ends it and whatever it still holds open. */
export interface HttpClient {
  send(request: TransportRequest): Promise<TransportReply>;
  close(): Promise<void>;
}

export interface HttpTransport {
  /**
   * A fresh client. `pinned` true: the connection trusts only the app's pinned certificate
   * (the backend); false: the platform's trusted roots (outside services).
   */
  openClient(options: { pinned: boolean }): HttpClient;
}
