/** The values of each credential, out of reach of anything that walks or prints the object. */
const hidden = new WeakMap<SocialCredential, readonly [string, string][]>();

/**
 * The signed proof that a social sign-in gave (Google's ID token, Facebook's access token, Apple's
 * identity token and authorization code), under the request keys the backend checks it by. It is
 * kept in memory only: the object has no own fields, and printing it or writing it as JSON shows
 * no value.
 */
export class SocialCredential {
  constructor(values: Readonly<Record<string, string>>) {
    hidden.set(this, Object.entries(values));
  }

  /** The request fields, in the order given. */
  fields(): [string, string][] {
    return (hidden.get(this) ?? []).map(([key, value]) => [key, value]);
  }

  toJSON(): string {
    return '[SocialCredential]';
  }

  toString(): string {
    return '[SocialCredential]';
  }
}
