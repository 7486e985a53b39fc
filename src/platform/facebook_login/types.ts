/** A Facebook login that succeeded: the profile fields asked for and the access token. */
export interface FacebookLogin {
  /** The Graph API's "/me" answer with the fields asked for. */
  profile: Record<string, unknown>;
  /** The access token that lets the backend check the login with Facebook. */
  accessToken: string | null;
}

export interface FacebookLoginPlatform {
  /** Whether this platform has a Facebook login at all (the browser build has none). */
  readonly offered: boolean;
  /**
   * Logs in with these permissions and then reads the profile `fields` ("name,email,id").
   * None when the login ended in any way but success (cancelled or failed); a failure to read
   * the profile is thrown.
   */
  logIn(permissions: readonly string[], fields: string): Promise<FacebookLogin | null>;
}
