/*
 * Drives a real RegisterBloc with its two backend calls mocked and the platform SDKs faked, and
 * checks three things: the states emitted, the arguments sent and the reports logged. Most cases
 * arrange a reply, send one event through statesAfter and compare the collected states. The fakes
 * and mocks are shared at module level and renewed before each test, so a test must set its own
 * reply. Reports are compared as text lines in the order they were made.
 */
import { Session } from '../../../../../../config/Session';
import { SocialMediaType } from '../../../../../../enums/SocialMediaType';
import { AppLocalizationsEn } from '../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../gen_l10n/arabic';
import { DeviceCountryInfoModel } from '../../../../../../models/DeviceCountryInfoModel';
import { FormatError } from '../../../../../../network/errors';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import { SocialCredential } from '../../../../../../repositories/users/models/SocialCredential';
import { SharedPrefs } from '../../../../../../utils/SharedPrefs';
import { appleCredentialOf, authFakes, googleAccountOf, replyWith, reports, userOf } from '../../../testing/authFakes';
import {
  ErrorRegisterState,
  FinishRegisterState,
  PressPromotionalEvent,
  PressRegisterEvent,
  RedirectToSignupState,
  RegisterBloc,
  SocialMediaSignupEvent,
  ValidationErrorRegisterState,
  type RegisterPrefill,
  type RegisterSource,
} from '../RegisterBloc';

/**
 * The part before the @ is a version 1 UUID: the third group starts with 1 and the fourth with 8,
 * 9, a or b. A pattern is needed because the value is generated anew and cannot be compared
 * literally.
 */
const PLACEHOLDER = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}@social\.kalmora\.test$/;

/**
 * Filled only in beforeEach. The it.each tables are built earlier, while the tests are being
 * declared, so they must reach the fakes through functions and not read them directly.
 */
let fakes: Awaited<ReturnType<typeof authFakes>>;
/**
 * Typed from RegisterSource, so a changed signature of the repository call breaks these tests at
 * compile time instead of leaving them checking old argument positions.
 */
const signUp = jest.fn<ReturnType<RegisterSource['signUp']>, Parameters<RegisterSource['signUp']>>();
const continueWithSocial = jest.fn<
  ReturnType<RegisterSource['continueWithSocial']>,
  Parameters<RegisterSource['continueWithSocial']>
>();

beforeEach(async () => {
  fakes = await authFakes();
  // mockReset drops the recorded calls and also the arranged replies. That is why calls[0] below
  // is the first call of the current test.
  signUp.mockReset();
  continueWithSocial.mockReset();
  // The source of the "Region" value "AE" expected in the reports.
  SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'AE' }));
});

/**
 * A new bloc on each call, so the promotions choice starts as true again. The mocks stand in for
 * the repository, and the language can be swapped for the error texts.
 */
const blocWith = (prefill: RegisterPrefill = {}, t = AppLocalizationsEn) =>
  new RegisterBloc(t, fakes.usersBloc, prefill, { signUp, continueWithSocial });

/**
 * Class names make a whole sequence comparable at once, so an extra or missing state fails the
 * test as well.
 */
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);
/**
 * Valid by default, so a case names only what it breaks. The confirmation follows the password
 * unless given: form({ password: 'abcde' }) repeats 'abcde' and fails for its length alone, not
 * for a mismatch too.
 */
const form = (values: Partial<Record<'first' | 'last' | 'email' | 'password' | 'confirm', string>> = {}) =>
  new PressRegisterEvent(
    values.first ?? 'Ann',
    values.last ?? 'Lee',
    values.email ?? 'ann@kalmora.test',
    values.password ?? 'secret1',
    values.confirm ?? values.password ?? 'secret1',
  );

describe('validation', () => {
  it('gives all five errors for an empty form, in Arabic too, and sends nothing', async () => {
    const empty = new PressRegisterEvent('', '', '', '', '');
    // Only the first state is taken; the signUp check at the end shows that no request followed in
    // either language.
    const [en] = await statesAfter(blocWith(), empty);
    expect(en).toBeInstanceOf(ValidationErrorRegisterState);
    expect(en).toMatchObject({
      firstNameError: 'First name is required',
      lastNameError: 'Last Name is required',
      emailError: 'Email is required',
      passwordError: 'Password is required',
      confirmPasswordError: 'Confirm password is required',
    });
    const [ar] = await statesAfter(blocWith({}, AppLocalizationsAr), empty);
    expect(ar).toMatchObject({ passwordError: 'كلمة المرور مطلوبة', confirmPasswordError: 'تأكيد كلمة المرور مطلوب' });
    expect(signUp).not.toHaveBeenCalled();
  });

  // One broken field per row, at the edge where there is one: two letters for a name that needs
  // three, five characters for a password that needs six.
  it.each([
    ['a short first name', form({ first: 'An' }), { firstNameError: 'First name must be 3 characters at least' }],
    ['a short last name', form({ last: 'Le' }), { lastNameError: 'Last name must be 3 characters at least' }],
    ['an invalid e-mail', form({ email: 'ann@' }), { emailError: 'Please enter a valid email' }],
    [
      'a 5-character password',
      form({ password: 'abcde' }),
      { passwordError: 'Password must be 6 characters at least' },
    ],
    [
      'a confirmation differing in case',
      form({ password: 'Secret1', confirm: 'secret1' }),
      { confirmPasswordError: 'Confirm password should match password' },
    ],
  ])('refuses %s with that error only', async (_name, event, errors) => {
    const [state] = await statesAfter(blocWith(), event);
    expect(state).toBeInstanceOf(ValidationErrorRegisterState);
    // All five fields are listed as undefined and the expected error is spread last, so it
    // overwrites its own field. An error on any other field then fails the test, which a check of
    // the single field would miss.
    expect(state).toEqual(
      expect.objectContaining({
        firstNameError: undefined,
        lastNameError: undefined,
        emailError: undefined,
        passwordError: undefined,
        confirmPasswordError: undefined,
        ...errors,
      }),
    );
  });

  it('passes a first name of three blanks and a 6-character password, sent as typed', async () => {
    signUp.mockResolvedValue(replyWith(200, 'OK', userOf()));
    // The passing side of both limits: three blanks have length 3 and "abcdef" has length 6. It
    // also pins that names are not trimmed.
    const states = await statesAfter(blocWith(), form({ first: '   ', password: 'abcdef' }));
    expect(names(states)).toEqual(['LoadingRegisterState', 'FinishRegisterState']);
    // Pins the argument order, promotions first and the password fifth. The last three are the
    // social link, undefined on a plain page.
    expect(signUp).toHaveBeenCalledWith(
      true,
      'ann@kalmora.test',
      '   ',
      'Lee',
      'abcdef',
      undefined,
      undefined,
      undefined,
    );
  });
});

describe('form sign-up', () => {
  // An even number of taps returns to the initial true, an odd one gives false.
  it.each([
    [2, true],
    [1, false],
  ])('sends the promotions choice after %i taps as %s', async (taps, subscribe) => {
    // The same bloc has to serve the taps and the sign-up, because the choice lives in the bloc
    // and not in the event.
    const bloc = blocWith();
    for (let i = 0; i < taps; i++) {
      expect(names(await statesAfter(bloc, new PressPromotionalEvent()))).toEqual(['FinishUpdatingToggleState']);
    }
    signUp.mockResolvedValue(replyWith(200, 'OK', userOf()));
    await statesAfter(bloc, form());
    expect(signUp.mock.calls[0][0]).toBe(subscribe);
  });

  it('after a social redirect sends the provider, the id and the credential', async () => {
    const credential = new SocialCredential({ accessToken: 'fb-token' });
    signUp.mockResolvedValue(replyWith(200, 'OK', userOf()));
    await statesAfter(blocWith({ socialID: 'f-1', socialMediaType: 'FACEBOOK', credential }), form());
    // Drops the first five arguments (promotions, e-mail, two names, password), leaving the three
    // that link the account.
    expect(signUp.mock.calls[0].slice(5)).toEqual(['FACEBOOK', 'f-1', credential]);
  });

  it('saves the user, ends the guest session and reports "User Signed Up" and the registration', async () => {
    signUp.mockResolvedValue(replyWith(200, 'OK', userOf()));
    const states = await statesAfter(blocWith(), form());
    expect(states.at(-1)).toBeInstanceOf(FinishRegisterState);
    expect(fakes.usersBloc.user?.token).toBe('token-7');
    expect(Session.isGuestUser).toBe(false);
    // The full list in order: the sign-up event, then the five user calls of the Email mode, then
    // the three registration reports. Reordering USER_CALLS or the registration calls breaks this
    // test.
    expect(reports()).toEqual([
      'webengage.track("User Signed Up", {"Mode":"Email","Region":"AE"})',
      'webengage.login("ann@kalmora.test")',
      'webengage.setFirstName("Ann")',
      'webengage.setLastName("Lee")',
      'webengage.setEmail("ann@kalmora.test")',
      'webengage.setAttribute("Region", "AE")',
      'facebook.logEvent("fb_mobile_complete_registration", undefined, {"fb_registration_method":"Email"})',
      'analytics.logEvent("sign_up", {"method":"Email"})',
      'appsflyer.logEvent("af_complete_registration", {"af_registration_method":"Email"})',
    ]);
  });

  // The form still sends "Lee"; it is the user in the reply that has no last name. Last name,
  // e-mail and region are then not reported, yet the sign-up finishes.
  it('finishes for a user without a last name, skipping the WebEngage calls from it on', async () => {
    signUp.mockResolvedValue(replyWith(200, 'OK', userOf({ lastName: null })));
    const states = await statesAfter(blocWith(), form());
    expect(states.at(-1)).toBeInstanceOf(FinishRegisterState);
    expect(reports().filter((r) => r.startsWith('webengage'))).toEqual([
      'webengage.track("User Signed Up", {"Mode":"Email","Region":"AE"})',
      'webengage.login("ann@kalmora.test")',
      'webengage.setFirstName("Ann")',
    ]);
  });

  it('goes on with the next report when one fails', async () => {
    // Fails the middle one of the three registration reports, so finding the AppsFlyer one at the
    // end proves that the loop went on past it.
    fakes.firebase.analytics!.failOn('logEvent');
    signUp.mockResolvedValue(replyWith(200, 'OK', userOf()));
    const states = await statesAfter(blocWith(), form());
    expect(states.at(-1)).toBeInstanceOf(FinishRegisterState);
    expect(reports().at(-1)).toContain('af_complete_registration');
  });

  // Three ways to fail: a FormatError keeps its text, while a reply without a user and a plain
  // TypeError both give the generic one. The mocks are arranged inside functions because
  // beforeEach would wipe a reply set while the table is built.
  it.each([
    [
      'a refusal',
      () => signUp.mockRejectedValue(new FormatError('The login has already been taken.')),
      'The login has already been taken.',
    ],
    ['a reply without a user', () => signUp.mockResolvedValue(replyWith(200, 'OK')), 'error something happened'],
    [
      'no connection',
      () => signUp.mockRejectedValue(new TypeError('Network request failed')),
      'error something happened',
    ],
  ])('ends %s in an error', async (_name, arrange, message) => {
    arrange();
    const states = await statesAfter(blocWith(), form());
    // The loading state comes first on the form way, so the error is at index 1.
    expect(names(states)).toEqual(['LoadingRegisterState', 'ErrorRegisterState']);
    expect((states[1] as ErrorRegisterState).message).toBe(message);
  });
});

describe('social sign-up', () => {
  // Each row makes its provider return no account, by a cancelled dialog or by a sign-in the
  // device lacks. The bloc treats both alike.
  it.each([
    ['Google cancelled', SocialMediaType.GOOGLE, () => (fakes.google.account = null)],
    ['Facebook cancelled', SocialMediaType.FACEBOOK, () => (fakes.facebook.result = null)],
    ['no Sign in with Apple', SocialMediaType.APPLE, () => (fakes.apple.available = false)],
  ])('%s: nothing sent, nothing emitted', async (_name, type, arrange) => {
    arrange();
    // An empty list also shows that the social way emits no loading state, which nothing would
    // clear after a cancel.
    expect(await statesAfter(blocWith(), new SocialMediaSignupEvent(type))).toEqual([]);
    expect(continueWithSocial).not.toHaveBeenCalled();
  });

  it('Google sends the display name and the ID token, and reports the registration', async () => {
    fakes.google.account = googleAccountOf();
    continueWithSocial.mockResolvedValue(replyWith(200, 'OK', userOf()));
    const states = await statesAfter(blocWith(), new SocialMediaSignupEvent(SocialMediaType.GOOGLE));
    expect(states.at(-1)).toBeInstanceOf(FinishRegisterState);
    const [email, id, type, sentNames, credential] = continueWithSocial.mock.calls[0];
    // For Google the whole name travels as displayName, with no separate first and last name.
    expect([email, id, type, sentNames]).toEqual([
      'ann@gmail.test',
      'g-1',
      SocialMediaType.GOOGLE,
      { displayName: 'Ann Lee' },
    ]);
    expect(credential?.fields()).toEqual([['idToken', 'google-id-token']]);
    expect(reports()[0]).toBe('webengage.track("User Signed Up", {"Mode":"Google","Region":"AE"})');
    // Cuts the event name out of each line: 'analytics.logEvent("sign_up", {...})' is split at "("
    // and then at ",", which leaves '"sign_up"' with its quotes.
    expect(
      reports()
        .slice(-3)
        .map((r) => r.split('(')[1].split(',')[0]),
    ).toEqual(['"fb_mobile_complete_registration"', '"sign_up"', '"af_complete_registration"']);
  });

  // The rows differ in where the e-mail stands: after the names for Facebook, before them for
  // Apple, as in USER_CALLS.
  it.each([
    [
      SocialMediaType.FACEBOOK,
      () => (fakes.facebook.result = { profile: { id: 'f-1', name: 'Ann', email: 'ann@fb.test' }, accessToken: 'fb' }),
      ['login', 'setFirstName', 'setLastName', 'setEmail', 'setAttribute'],
    ],
    [
      SocialMediaType.APPLE,
      () => (fakes.apple.credential = appleCredentialOf()),
      ['login', 'setEmail', 'setFirstName', 'setLastName', 'setAttribute'],
    ],
  ])('%s reports "User Signed Up", its user calls in order, and the two login events', async (type, arrange, calls) => {
    arrange();
    continueWithSocial.mockResolvedValue(replyWith(200, 'OK', userOf()));
    const states = await statesAfter(blocWith(), new SocialMediaSignupEvent(type));
    expect(states.at(-1)).toBeInstanceOf(FinishRegisterState);
    const mode = type === SocialMediaType.FACEBOOK ? 'Facebook' : 'Apple';
    expect(reports()[0]).toBe(`webengage.track("User Signed Up", {"Mode":"${mode}","Region":"AE"})`);
    // The first name is the "User Signed Up" track call, checked just above, so it is left out of
    // the comparison.
    expect(fakes.webEngage.names.slice(1)).toEqual(calls);
    // Two login events close the list here, in place of the three registration reports of the form
    // and Google.
    expect(reports().slice(-2)).toEqual([
      'analytics.logEvent("login", {"method":"Email"})',
      'appsflyer.logEvent("af_login", {})',
    ]);
  });

  it('Facebook without an e-mail sends the placeholder, asks for "name,email" and redirects with no e-mail', async () => {
    // The profile id is a number here and is expected as the string '4711' in both the request and
    // the redirect.
    fakes.facebook.result = { profile: { id: 4711, name: 'Ann' }, accessToken: 'fb-token' };
    // A 202 without a user: this covers the rule that the status is looked at before the missing
    // data.
    continueWithSocial.mockResolvedValue(replyWith(202, null));
    const states = await statesAfter(blocWith(), new SocialMediaSignupEvent(SocialMediaType.FACEBOOK));
    expect(fakes.facebook.calls[0].args[1]).toBe('name,email');
    const [email, id, , sentNames, credential] = continueWithSocial.mock.calls[0];
    expect(email).toMatch(PLACEHOLDER);
    expect([id, sentNames]).toEqual(['4711', { firstName: 'Ann' }]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(RedirectToSignupState);
    // The request carried the placeholder, but the redirect must have no e-mail, so that the
    // placeholder does not show up in the form. The credential is the one that was sent.
    expect(states[0]).toMatchObject({ socialID: '4711', firstName: 'Ann', email: undefined, credential });
  });

  it('ends a failure in an error with its text', async () => {
    fakes.google.account = googleAccountOf();
    continueWithSocial.mockRejectedValue(new FormatError('no internet connection'));
    const states = await statesAfter(blocWith(), new SocialMediaSignupEvent(SocialMediaType.GOOGLE));
    // At index 0, since no loading state precedes it on the social way.
    expect((states[0] as ErrorRegisterState).message).toBe('no internet connection');
  });
});
