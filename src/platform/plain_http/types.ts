/** A reply of a plain request: the status and the body as text. */
export interface PlainReply {
  statusCode: number;
  body: string;
}

/**
 * Plain requests to services outside the backend: no app headers, the server verified against
 * the platform's trusted roots.
 */
export interface PlainHttp {
  get(url: string): Promise<PlainReply>;
  /** A POST without a body or headers of ours (everything it says is in the address). */
  post(url: string): Promise<PlainReply>;
}
