/**
 * The signed proof that a social sign-in gave (Google's ID token, Facebook's access token, Apple's
 * identity token and authorization code), under the request keys the backend checks it by. It is
 * kept in memory only: printing it, or writing it as JSON, shows no value.
 */
export class SocialCredential {
  private readonly values: ReadonlyMap<string, string>;

  constructor(values: Readonly<Record<string, string>>) {
    this.values = new Map(Object.entries(values));
  }

  /** The request fields, in the order given. */
  fields(): [string, string][] {
    return [...this.values];
  }

  toJSON(): string {
    return '[SocialCredential]';
  }

  toString(): string {
    return '[SocialCredential]';
  }
}
