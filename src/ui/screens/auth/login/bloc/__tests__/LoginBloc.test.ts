/*
 * Checks how LoginBloc turns one login event into states, requests and saved session data. Most
 * tests add an event through `statesAfter` and compare the emitted states with what the fakes
 * recorded. The sign-in source is a pair of Jest mocks, while the users holder, the platform
 * sign-ins and the analytics clients come from `authFakes`. E-mail login passes through a loading
 * state; the social path goes straight to its result, or to no state at all when the platform
 * sign-in gives nothing usable. A reply with a user saves the session, and a social reply of 202
 * hands over to sign-up.
 */
import { Session } from '../../../../../../config/Session';
import { SocialMediaType } from '../../../../../../enums/SocialMediaType';
import { AppLocalizationsEn } from '../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../gen_l10n/arabic';
import { DeviceCountryInfoModel } from '../../../../../../models/DeviceCountryInfoModel';
import { FormatError, GeneralError } from '../../../../../../network/errors';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import { SocialCredential } from '../../../../../../repositories/users/models/SocialCredential';
import { SharedPrefs } from '../../../../../../utils/SharedPrefs';
import { appleCredentialOf, authFakes, googleAccountOf, replyWith, reports, userOf } from '../../../testing/authFakes';
import {
  ErrorLoginState,
  FinishLoginState,
  LoadingLoginState,
  LoginBloc,
  PressLoginEvent,
  RedirectToSignupState,
  SocialMediaLoginEvent,
  ValidationErrorLoginState,
  type LoginSource,
} from '../LoginBloc';

/**
 * The shape of a version 1 UUID before the "@": the third group starts with 1 and the fourth with
 * 8, 9, a or b. The address differs from run to run, so tests can match only its form, and the
 * anchors refuse any text around it.
 */
const PLACEHOLDER = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}@social\.kalmora\.test$/;

/**
 * The mocks take their argument and result types from LoginSource, so a changed signature there
 * fails type checking here. With no reply set they return undefined, so a test that expects a
 * request must set one first.
 */
function fakeSource() {
  const source = {
    login: jest.fn<ReturnType<LoginSource['login']>, Parameters<LoginSource['login']>>(),
    continueWithSocial: jest.fn<
      ReturnType<LoginSource['continueWithSocial']>,
      Parameters<LoginSource['continueWithSocial']>
    >(),
  };
  return source;
}

/**
 * Assigned again before each test. The `it.each` tables are built earlier, while tests are being
 * collected, so their rows touch these variables only inside functions that run later.
 */
let fakes: Awaited<ReturnType<typeof authFakes>>;
let source: ReturnType<typeof fakeSource>;
let bloc: LoginBloc;

beforeEach(async () => {
  fakes = await authFakes();
  source = fakeSource();
  // A new source goes with each new holder, so `mock.calls[0]` is the first request of the running
  // test and "not called" checks start from zero.
  bloc = new LoginBloc(AppLocalizationsEn, fakes.usersBloc, source);
});

/**
 * Reduces states to class names, so one `toEqual` checks their kind, number and order together.
 * Fields are not compared this way and need their own assertion.
 */
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

describe('e-mail login', () => {
  // Each row holds the two typed texts, then the two expected errors, where undefined means that
  // the field passed. The first row shows that both fields are reported at once, and "ann@" shows
  // that a filled but malformed address gets the format text instead of the required one.
  it.each([
    ['', '', 'Email is required', 'Password is required'],
    ['ann@kalmora.test', '', undefined, 'Password is required'],
    ['ann@', 'secret', 'Please enter a valid email', undefined],
    // validated as typed: a surrounding blank makes the address invalid
    [' ann@kalmora.test', 'secret', 'Please enter a valid email', undefined],
  ])('refuses %j / %j before any request', async (email, password, emailError, passwordError) => {
    const states = await statesAfter(bloc, new PressLoginEvent(email, password));
    // A single state means that validation comes before loading: a refused input never shows the
    // button as busy.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ValidationErrorLoginState);
    expect(states[0]).toMatchObject({ emailError, passwordError });
    expect(source.login).not.toHaveBeenCalled();
  });

  it('gives the Arabic texts with the Arabic table', async () => {
    // The table of texts is passed in at construction, so another language needs another holder;
    // the one from `beforeEach` stays English.
    const arabic = new LoginBloc(AppLocalizationsAr, fakes.usersBloc, source);
    const [state] = await statesAfter(arabic, new PressLoginEvent('', ''));
    expect(state).toMatchObject({ emailError: 'البريد الإلكتروني مطلوب', passwordError: 'كلمة المرور مطلوبة' });
  });

  it('saves a customer, clears the guest flag, reports the login and finishes', async () => {
    // Must be saved before the login, because the "KW" expected in the Region attribute below
    // comes from this stored country.
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'KW' }));
    source.login.mockResolvedValue(replyWith(200, 'OK', userOf()));
    const states = await statesAfter(bloc, new PressLoginEvent('ann@kalmora.test', 'secret'));
    expect(names(states)).toEqual(['LoadingLoginState', 'FinishLoginState']);
    expect(source.login).toHaveBeenCalledWith('ann@kalmora.test', 'secret');
    // The token has to reach both the holder's user and the stored preferences, and the guest
    // token and guest flag must both be gone, or the session would be part customer and part
    // guest.
    expect(fakes.usersBloc.user?.token).toBe('token-7');
    expect(SharedPrefs.getToken()).toBe('token-7');
    expect(SharedPrefs.getGuestToken()).toBeUndefined();
    expect(Session.isGuestUser).toBe(false);
    // Compares the complete list, so a missing, extra or reordered report fails the test.
    expect(reports()).toEqual([
      'analytics.logEvent("login", {"method":"Email"})',
      'webengage.login("ann@kalmora.test")',
      'webengage.setFirstName("Ann")',
      'webengage.setLastName("Lee")',
      'webengage.setEmail("ann@kalmora.test")',
      'webengage.setAttribute("Region", "KW")',
      'appsflyer.logEvent("af_login", {})',
    ]);
  });

  it('finishes for a user without a last name, WebEngage getting the login and first name only', async () => {
    // A null last name leaves out more than the last name: the e-mail and region reports are
    // absent from the list below too, yet the login still finishes.
    source.login.mockResolvedValue(replyWith(200, 'OK', userOf({ lastName: null })));
    const states = await statesAfter(bloc, new PressLoginEvent('ann@kalmora.test', 'secret'));
    expect(states.at(-1)).toBeInstanceOf(FinishLoginState);
    expect(reports().filter((r) => r.startsWith('webengage'))).toEqual([
      'webengage.login("ann@kalmora.test")',
      'webengage.setFirstName("Ann")',
    ]);
  });

  it('finishes although every analytics client fails', async () => {
    // Each client fails at a call that a successful login makes. Ending in the finish state shows
    // that a reporting error does not reach the login's own error handling.
    fakes.webEngage.failOn('login');
    fakes.appsflyer.failOn('logEvent');
    fakes.firebase.analytics!.failOn('logEvent');
    source.login.mockResolvedValue(replyWith(200, 'OK', userOf()));
    const states = await statesAfter(bloc, new PressLoginEvent('ann@kalmora.test', 'secret'));
    expect(states.at(-1)).toBeInstanceOf(FinishLoginState);
  });

  // The rows pass functions because `source` does not exist yet when the table is built. A reply's
  // message and a FormatError's text are shown as they are, while GeneralError and TypeError
  // become the generic text, so "Network" never reaches the user.
  it.each([
    ['a reply without a user', () => source.login.mockResolvedValue(replyWith(200, 'No user here')), 'No user here'],
    [
      'a refusal',
      () => source.login.mockRejectedValue(new FormatError('no internet connection')),
      'no internet connection',
    ],
    ['a body that is not JSON', () => source.login.mockRejectedValue(new GeneralError()), 'error something happened'],
    ['a transport failure', () => source.login.mockRejectedValue(new TypeError('Network')), 'error something happened'],
  ])('ends %s in an error with its message', async (_name, arrange, message) => {
    arrange();
    const states = await statesAfter(bloc, new PressLoginEvent('ann@kalmora.test', 'secret'));
    expect(names(states)).toEqual(['LoadingLoginState', 'ErrorLoginState']);
    expect((states[1] as ErrorLoginState).message).toBe(message);
    // This holds for the 200 reply as well: the success code alone does not sign anybody in.
    expect(fakes.usersBloc.user).toBeUndefined();
  });

  // The login screens show their message once per emitted state, so a second identical failure
  // needs a state of its own. If equal states were merged, the user's second attempt would seem to
  // do nothing.
  it('emits one error state for each of two equal failures', async () => {
    source.login.mockRejectedValue(new FormatError('Wrong password'));
    const first = await statesAfter(bloc, new PressLoginEvent('ann@kalmora.test', 'x'));
    const second = await statesAfter(bloc, new PressLoginEvent('ann@kalmora.test', 'x'));
    expect([...first, ...second].filter((s) => s instanceof ErrorLoginState)).toHaveLength(2);
  });
});

describe('social login', () => {
  // Covers two ways to have nothing to send: no account at all, and an account lacking the token
  // that proves it. The Facebook fake uses null for both a cancelled and a failed sign-in, so
  // those two cannot be told apart here.
  it.each([
    ['Google cancelled', SocialMediaType.GOOGLE, () => (fakes.google.account = null)],
    [
      'Google without an ID token',
      SocialMediaType.GOOGLE,
      () => (fakes.google.account = googleAccountOf({ idToken: null })),
    ],
    ['Facebook cancelled or failed', SocialMediaType.FACEBOOK, () => (fakes.facebook.result = null)],
    [
      'Facebook without an access token',
      SocialMediaType.FACEBOOK,
      () => (fakes.facebook.result = { profile: { id: 'f-1', name: 'Ann' }, accessToken: null }),
    ],
    ['no Sign in with Apple on the device', SocialMediaType.APPLE, () => (fakes.apple.available = false)],
    ['Apple cancelled', SocialMediaType.APPLE, () => (fakes.apple.credential = null)],
    [
      'Apple without an identity token',
      SocialMediaType.APPLE,
      () => (fakes.apple.credential = appleCredentialOf({ identityToken: null })),
    ],
  ])('%s: no request and no state', async (_name, type, arrange) => {
    arrange();
    const states = await statesAfter(bloc, new SocialMediaLoginEvent(type));
    // The empty list rules out an error and also a loading state, so the login page stays exactly
    // as it was.
    expect(states).toEqual([]);
    expect(source.continueWithSocial).not.toHaveBeenCalled();
  });

  it('Google: asks with the e-mail, profile and openid scopes and sends the account with its ID token', async () => {
    fakes.google.account = googleAccountOf();
    source.continueWithSocial.mockResolvedValue(replyWith(200, 'OK', userOf()));
    const states = await statesAfter(bloc, new SocialMediaLoginEvent(SocialMediaType.GOOGLE));
    expect(names(states)).toEqual(['FinishLoginState']);
    // The scopes are one array argument, hence the nested array, and their order is compared too.
    expect(fakes.google.calls[0]).toEqual({
      name: 'signIn',
      args: [
        [
          'https://www.googleapis.com/auth/userinfo.email',
          'https://www.googleapis.com/auth/userinfo.profile',
          'openid',
        ],
      ],
    });
    // The request takes its arguments by position: e-mail, provider id, provider type, names,
    // credential. The display name "Ann Lee" goes whole into `firstName` and is not split at the
    // blank.
    const [email, id, type, sentNames, credential] = source.continueWithSocial.mock.calls[0];
    expect([email, id, type, sentNames]).toEqual([
      'ann@gmail.test',
      'g-1',
      SocialMediaType.GOOGLE,
      { firstName: 'Ann Lee' },
    ]);
    expect(credential?.fields()).toEqual([['idToken', 'google-id-token']]);
    expect(Session.isGuestUser).toBe(false);
    expect(fakes.usersBloc.user?.token).toBe('token-7');
  });

  it('Facebook without an e-mail sends a placeholder address and redirects with it', async () => {
    fakes.facebook.result = { profile: { id: 'f-1', name: 'Ann Lee' }, accessToken: 'fb-token' };
    // The reply carries neither user nor message; the status 202 is what leads to the sign-up
    // redirect, where a 200 without a user ends in an error.
    source.continueWithSocial.mockResolvedValue(replyWith(202, null));
    const states = await statesAfter(bloc, new SocialMediaLoginEvent(SocialMediaType.FACEBOOK));
    expect(fakes.facebook.calls[0].args).toEqual([['email', 'public_profile'], 'name,email,id']);
    // The third argument, the provider type, is skipped. `email` is kept because its value is
    // generated, and the state below must carry the very same address, which fails if a second
    // placeholder were made for the redirect.
    const [email, id, , sentNames, credential] = source.continueWithSocial.mock.calls[0];
    expect(email).toMatch(PLACEHOLDER);
    expect([id, sentNames]).toEqual(['f-1', { firstName: 'Ann Lee' }]);
    expect(credential?.fields()).toEqual([['accessToken', 'fb-token']]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(RedirectToSignupState);
    expect(states[0]).toMatchObject({
      socialMediaType: SocialMediaType.FACEBOOK,
      socialID: 'f-1',
      firstName: 'Ann Lee',
      lastName: undefined,
      email,
    });
    // `toBe` asks for the same object, so the credential sent to the backend is the one that
    // sign-up receives.
    expect((states[0] as RedirectToSignupState).credential).toBe(credential);
  });

  it('Apple without an e-mail sends the placeholder but redirects with no e-mail, and both names', async () => {
    fakes.apple.credential = appleCredentialOf({ email: null, familyName: null });
    source.continueWithSocial.mockResolvedValue(replyWith(202, null));
    const states = await statesAfter(bloc, new SocialMediaLoginEvent(SocialMediaType.APPLE));
    // Availability is asked first, so a device without Sign in with Apple never reaches the
    // sign-in call.
    expect(fakes.apple.calls.map((c) => c.name)).toEqual(['isAvailable', 'signIn']);
    const [email, id, , sentNames, credential] = source.continueWithSocial.mock.calls[0];
    expect(email).toMatch(PLACEHOLDER);
    expect([id, sentNames]).toEqual(['apple-1', { firstName: 'Ann' }]);
    // Apple supplies two proofs, and both have to travel, in this order of fields.
    expect(credential?.fields()).toEqual([
      ['identityToken', 'apple-identity-token'],
      ['authorizationCode', 'apple-code'],
    ]);
    // Unlike the Facebook case, the generated address stays out of the state, so sign-up sees that
    // no e-mail is known.
    expect(states[0]).toMatchObject({ socialID: 'apple-1', firstName: 'Ann', lastName: undefined, email: undefined });
  });

  // Google stands in for the social path here. The reply's own message wins, and the generic text
  // is used only when there is none.
  it.each([
    ['a reply of 200 without a user, with its message', () => replyWith(200, 'No account data'), 'No account data'],
    ['a reply of 200 without a user or message', () => replyWith(200, null), 'error something happened'],
  ])('ends %s in an error, nobody signed in', async (_name, reply, message) => {
    fakes.google.account = googleAccountOf();
    source.continueWithSocial.mockResolvedValue(reply());
    const states = await statesAfter(bloc, new SocialMediaLoginEvent(SocialMediaType.GOOGLE));
    expect(states).toHaveLength(1);
    expect((states[0] as ErrorLoginState).message).toBe(message);
    expect(fakes.usersBloc.user).toBeUndefined();
  });

  it.each([
    [
      'a refusal',
      new FormatError('The social sign-in could not be verified.'),
      'The social sign-in could not be verified.',
    ],
    ['a sign-in service error, with its own text', new Error('DEVELOPER_ERROR'), 'DEVELOPER_ERROR'],
  ])('ends %s in an error', async (_name, error, message) => {
    fakes.google.account = googleAccountOf();
    // The error's class decides where it is raised: a FormatError comes from the backend request,
    // any other error from Google's own sign-in, before a request is made.
    if (error instanceof FormatError) source.continueWithSocial.mockRejectedValue(error);
    else fakes.google.failOn('signIn', error);
    const states = await statesAfter(bloc, new SocialMediaLoginEvent(SocialMediaType.GOOGLE));
    expect(states).toHaveLength(1);
    expect((states[0] as ErrorLoginState).message).toBe(message);
  });

  it('a Facebook profile without an id ends in the generic error, nothing sent', async () => {
    // The access token is present, so the silent exit for a missing token does not apply; the
    // missing id alone causes the error.
    fakes.facebook.result = { profile: { name: 'Ann' }, accessToken: 'fb-token' };
    const states = await statesAfter(bloc, new SocialMediaLoginEvent(SocialMediaType.FACEBOOK));
    expect((states[0] as ErrorLoginState).message).toBe('error something happened');
    expect(source.continueWithSocial).not.toHaveBeenCalled();
  });
});

describe('after the holder is closed', () => {
  it('still saves a user that arrives, and emits nothing', async () => {
    // The `!` tells TypeScript that the variable gets its value before use: a Promise runs its
    // executor at once, so `answer` is set as soon as `login` has its pending reply.
    let answer!: (reply: ReturnType<typeof replyWith>) => void;
    source.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    bloc.add(new PressLoginEvent('ann@kalmora.test', 'secret'));
    // Lets the handler get as far as its pending request. The order matters: the loading state
    // must be out before the close, and the reply must come after it.
    await Promise.resolve();
    await bloc.close();
    answer(replyWith(200, 'OK', userOf()));
    // Waits for the handler to deal with the late reply; without it the checks could run before
    // the user is saved.
    await bloc.settle();
    // One entry, the loading state, shows that no finish state followed the close, although the
    // user was still stored.
    expect(states.map((s) => s instanceof LoadingLoginState)).toEqual([true]);
    expect(fakes.usersBloc.user?.token).toBe('token-7');
  });
});

// The credential travels inside RedirectToSignupState, so a logged state could expose it.
// Serialising it nested in an object and turning it into a string are checked separately, since
// JavaScript uses different hooks for them.
it('never prints the credential it hands on', () => {
  const credential = new SocialCredential({ idToken: 'secret-token' });
  expect(JSON.stringify({ credential })).not.toContain('secret-token');
  expect(String(credential)).not.toContain('secret-token');
});
