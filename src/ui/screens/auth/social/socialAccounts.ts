import { v1 as uuidV1 } from 'uuid';

import { settings } from '../../../../config/settings';
import { SocialMediaType } from '../../../../enums/SocialMediaType';
import { appleAuthentication } from '../../../../platform/apple_authentication';
import { crypto } from '../../../../platform/crypto';
import { facebookLogin } from '../../../../platform/facebook_login';
import { googleSignIn, isGoogleSignInOffered } from '../../../../platform/google_signin';
import { FormatError, GeneralError } from '../../../../network/errors';
import { SocialCredential } from '../../../../repositories/users/models/SocialCredential';

/** Google's user-info e-mail and profile scopes and OpenID. */
export const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
  'openid',
] as const;

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

/** The account a social sign-in gave, with its proof for the backend. */
export interface SocialAccount {
  type: SocialMediaType;
  /** The provider's id of the shopper. */
  id: string;
  /** The e-mail address the provider shared, if any. */
  email: string | null;
  /** Google's display name, Facebook's name or Apple's given name. */
  firstName: string | null;
  /** Apple's family name; the others give none. */
  lastName: string | null;
  credential: SocialCredential;
}

/** The names the account has, as the backend takes them (Apple's given and family names). */
export function accountNames(account: SocialAccount): { firstName?: string; lastName?: string } {
  return {
    ...(account.firstName !== null ? { firstName: account.firstName } : {}),
    ...(account.lastName !== null ? { lastName: account.lastName } : {}),
  };
}

/** The provider gave an account without an id, so there is no one to sign in. */
export class MissingSocialIdError extends Error {
  constructor() {
    super('The social account has no id');
    this.name = 'MissingSocialIdError';
  }
}

/** The address sent for a social account without one: a new time-based UUID at the placeholder domain. */
export function placeholderEmail(): string {
  return `${uuidV1({ random: crypto().randomBytes(16) })}@${settings.placeholderMailDomain}`;
}

function profileText(profile: Record<string, unknown>, key: string): string | null {
  const value = profile[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The interactive Google sign-in. None when the shopper cancelled, or when Google gave no ID
 * token (then the backend could not check the sign-in).
 */
export async function googleAccount(): Promise<SocialAccount | null> {
  const account = await googleSignIn({ scopes: GOOGLE_SCOPES }).signIn();
  if (!account?.idToken) return null;
  return {
    type: SocialMediaType.GOOGLE,
    id: account.id,
    email: account.email,
    firstName: account.displayName,
    lastName: null,
    credential: new SocialCredential({ idToken: account.idToken }),
  };
}

/**
 * Facebook login, then the profile with these `fields`. None unless the login succeeded with an
 * access token; a profile without an id fails with `MissingSocialIdError`.
 */
export async function facebookAccount(fields: string): Promise<SocialAccount | null> {
  const login = await facebookLogin().logIn(FACEBOOK_PERMISSIONS, fields);
  if (!login?.accessToken) return null;
  const id = profileText(login.profile, 'id');
  if (!id) throw new MissingSocialIdError();
  return {
    type: SocialMediaType.FACEBOOK,
    id,
    email: profileText(login.profile, 'email'),
    firstName: profileText(login.profile, 'name'),
    lastName: null,
    credential: new SocialCredential({ accessToken: login.accessToken }),
  };
}

/**
 * Sign in with Apple with the e-mail and full-name scopes. None when the device has no Sign in
 * with Apple, when the request gave no credential, or when the credential lacks its proof.
 */
export async function appleAccount(): Promise<SocialAccount | null> {
  const apple = appleAuthentication();
  if (!(await apple.isAvailable())) return null;
  const credential = await apple.signIn(['email', 'fullName']);
  if (!credential?.identityToken || !credential.authorizationCode) return null;
  return {
    type: SocialMediaType.APPLE,
    id: credential.user,
    email: credential.email,
    firstName: credential.givenName,
    lastName: credential.familyName,
    credential: new SocialCredential({
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    }),
  };
}

/** The social providers that this platform can sign in with, in the screens' order. */
export function offeredSocialProviders(os: string): SocialMediaType[] {
  const offered: SocialMediaType[] = [];
  if (facebookLogin().offered) offered.push(SocialMediaType.FACEBOOK);
  if (isGoogleSignInOffered()) offered.push(SocialMediaType.GOOGLE);
  if (os === 'ios' && appleAuthentication().offered) offered.push(SocialMediaType.APPLE);
  return offered;
}

/**
 * What a failed social way shows: the text of a refusal, else the error's own text; a failure
 * without a text of its own (a reply that is not JSON, an account without an id) shows `generic`.
 */
export function socialFailureMessage(error: unknown, generic: string): string {
  if (error instanceof FormatError) return error.message;
  if (error instanceof GeneralError) return error.text ?? generic;
  if (error instanceof MissingSocialIdError) return generic;
  if (error instanceof Error) return error.message || generic;
  return String(error);
}
