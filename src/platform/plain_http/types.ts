/** A reply of a plain request: the status and the body as text. */
export interface PlainReply {
  statusCode: number;
  body: string;
}

/**
 * Plain GET requests to services outside the backend: no app headers, the server verified
 * against the platform's trusted roots.
 */
export interface PlainHttp {
  get(url: string): Promise<PlainReply>;
}
