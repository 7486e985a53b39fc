/*
 * Prepares the surroundings for tests of the auth blocs and pages, and supplies sample accounts,
 * users and replies. `authFakes` puts a fresh fake behind each platform service, resets the static
 * helpers, starts two of them and then empties the shared call recorder. A test acts on the
 * returned fakes and bloc, then reads what was reported through `reports`. Since the platform
 * setters, `Session` and the recorder are shared by the whole module graph, `authFakes` should run
 * before each test that relies on them.
 */
import { Session } from '../../../../config/Session';
import { AppLocalizationsEn, type AppLocalizations } from '../../../../gen_l10n';
import { AppsflyerEventsHelper } from '../../../../helpers/AppsflyerEventsHelper';
import { FacebookEventsHelper } from '../../../../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { TrackingConsent } from '../../../../helpers/TrackingConsent';
import { User } from '../../../../models/User';
import { setAppleAuthentication } from '../../../../platform/apple_authentication';
import { FakeAppleAuthentication } from '../../../../platform/apple_authentication/fake';
import type { AppleCredential } from '../../../../platform/apple_authentication/types';
import { setAppsflyer } from '../../../../platform/appsflyer';
import { FakeAppsflyer } from '../../../../platform/appsflyer/fake';
import { setFacebookEvents } from '../../../../platform/facebook_events';
import { FakeFacebookEvents } from '../../../../platform/facebook_events/fake';
import { setFacebookLogin } from '../../../../platform/facebook_login';
import { FakeFacebookLogin } from '../../../../platform/facebook_login/fake';
import { setFirebase } from '../../../../platform/firebase';
import { FakeFirebase } from '../../../../platform/firebase/fake';
import { setGoogleSignInFactory, type GoogleSignInAccount } from '../../../../platform/google_signin';
import { FakeGoogleSignIn } from '../../../../platform/google_signin/fake';
import { platformCalls, resetPlatformCalls } from '../../../../platform/recorder';
import { setTracking } from '../../../../platform/tracking';
import { FakeTracking } from '../../../../platform/tracking/fake';
import { setWebEngage } from '../../../../platform/webengage';
import { FakeWebEngage } from '../../../../platform/webengage/fake';
import { LoginResponse } from '../../../../repositories/users/models/LoginResponse';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { UsersBloc } from '../bloc/UsersBloc';

/** An unsigned token in JWT form naming `sub`, as the stand-in reads it. */
export function demoToken(sub: string): string {
  // Encodes one token section as JSON in base64url, whose alphabet has no dot, so the dots between
  // the three sections stay unambiguous.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ sub })}.sig`;
}

/**
 * Overrides are spread last and win even when null, so `{ idToken: null }` gives the account that
 * `googleAccount` turns into no sign-in.
 */
export const googleAccountOf = (overrides: Partial<GoogleSignInAccount> = {}): GoogleSignInAccount => ({
  id: 'g-1',
  email: 'ann@gmail.test',
  displayName: 'Ann Lee',
  idToken: 'google-id-token',
  ...overrides,
});

/**
 * Complete by default; blanking `identityToken` or `authorizationCode` makes `appleAccount` return
 * null.
 */
export const appleCredentialOf = (overrides: Partial<AppleCredential> = {}): AppleCredential => ({
  user: 'apple-1',
  email: 'ann@icloud.test',
  givenName: 'Ann',
  familyName: 'Lee',
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-code',
  ...overrides,
});

/**
 * Defaults apply to undefined alone, not to null: `userOf({ login: null })` builds a user from a
 * null login, whereas `??` would have put the sample address back.
 */
export function userOf(values: { login?: string | null; firstName?: string | null; lastName?: string | null } = {}) {
  return User.fromJson({
    profile_id: 7,
    login: values.login === undefined ? 'ann@kalmora.test' : values.login,
    firstName: values.firstName === undefined ? 'Ann' : values.firstName,
    lastName: values.lastName === undefined ? 'Lee' : values.lastName,
    token: 'token-7',
  } as Record<string, unknown>);
}

/**
 * The user defaults to null, which suits refusals; a successful login reply needs one passed in.
 */
export const replyWith = (status: number, message: string | null, user: User | null = null) =>
  new LoginResponse(status, message, user);

/** Every outside service of the auth holders on a fresh fake, with the analytics clients started. */
export async function authFakes(localizations: AppLocalizations = AppLocalizationsEn) {
  await freshPrefs();
  // `Session` is static, so a sign-in from an earlier test would otherwise carry over.
  Session.isGuestUser = true;
  const google = new FakeGoogleSignIn();
  const facebook = new FakeFacebookLogin();
  const apple = new FakeAppleAuthentication();
  const firebase = new FakeFirebase();
  const appsflyer = new FakeAppsflyer();
  const facebookEvents = new FakeFacebookEvents();
  const webEngage = new FakeWebEngage();
  const tracking = new FakeTracking();
  // A factory, not an instance, because app code asks for a client with its own options; each
  // request is passed on to the same fake.
  setGoogleSignInFactory((options) => google.client(options));
  setFacebookLogin(facebook);
  setAppleAuthentication(apple);
  setFirebase(firebase);
  setAppsflyer(appsflyer);
  setFacebookEvents(facebookEvents);
  setWebEngage(webEngage);
  setTracking(tracking);
  // The helpers keep static state between tests, so they are reset once the new fakes are in place
  // and before any of them is started.
  TrackingConsent.reset();
  GoogleEventsHelper.reset();
  AppsflyerEventsHelper.reset();
  FacebookEventsHelper.reset();
  // Awaited after the setters, so that startup runs against the fakes installed above.
  await AppsflyerEventsHelper.initialize();
  await FacebookEventsHelper.initialize();
  const usersBloc = new UsersBloc(localizations);
  // Must come last: it wipes the calls made by startup and by building the bloc, so `reports`
  // begins with the test's own actions.
  resetPlatformCalls();
  return { google, facebook, apple, firebase, appsflyer, webEngage, usersBloc };
}

/**
 * Layers whose recorded calls count as reports; calls from other layers are filtered out.
 */
const REPORTING_LAYERS = new Set(['analytics', 'appsflyer', 'facebook', 'webengage']);

/** The analytics reports since the fakes were made, in order, as "layer.call(args)". */
export function reports(): string[] {
  // Undefined is written out by hand because `JSON.stringify(undefined)` gives undefined, which
  // `join` would turn into nothing. A call `log` on layer `analytics` with "a" and undefined reads
  // `analytics.log("a", undefined)`.
  return platformCalls
    .filter((c) => REPORTING_LAYERS.has(c.layer))
    .map(
      (c) =>
        `${c.layer}.${c.name}(${c.args.map((a) => (a === undefined ? 'undefined' : JSON.stringify(a))).join(', ')})`,
    );
}
