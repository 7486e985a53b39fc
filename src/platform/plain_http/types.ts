/** A reply of a plain request: the status and the body as text. */
export interface PlainReply {
  statusCode: number;
  body: string;
}

/** Request headers: name to value. */
export type PlainHeaders = Readonly<Record<string, string>>;

/**
 * Plain requests to services outside the backend: none of the backend's headers, the server
 * verified against the platform's trusted roots.
 */
export interface PlainHttp {
  /** `headers`: sent as given (e.g. the app's identification headers); none by default. */
  get(url: string, headers?: PlainHeaders): Promise<PlainReply>;
  /** A POST without a body or headers of ours (everything it says is in the address). */
  post(url: string): Promise<PlainReply>;
}
