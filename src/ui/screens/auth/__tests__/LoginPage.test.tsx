/*
 * Drives the login page through its form, its social buttons and Skip, and judges it by the calls
 * on a fake users source, the overlays on screen and the root routes. Time is faked, so the short
 * wait between a successful login and the dashboard can be stepped to the millisecond. Set-up
 * installs the clock and the fakes before a page is rendered. A test that needs a certain answer
 * sets it with `answerWith` before the press that sends the request.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '../../../../AppFrame';
import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { FormatError } from '../../../../network/errors';
import { closeAllOverlays } from '../../../widgets/OverlayHost';
import { advance, flush, renderScreen } from '../../../testing/renderScreen';
import { SocialCredential } from '../../../../repositories/users/models/SocialCredential';
import { appleCredentialOf, authFakes, replyWith, userOf } from '../testing/authFakes';
import { fakeUsersSource, storeWithSocialLogin } from '../testing/authPageKit';

let users: ReturnType<typeof fakeUsersSource>;
let fakes: Awaited<ReturnType<typeof authFakes>>;

beforeEach(async () => {
  jest.useFakeTimers();
  fakes = await authFakes();
  users = fakeUsersSource();
  storeWithSocialLogin(true);
});

// Overlays are closed while the fake clock is still installed, so any timer cleared on the way
// belongs to the clock that made it. Real timers come back last.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

const openLogin = (language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.Login, { language, sources: { users: users.source } });

/**
 * Types, presses and flushes, but does not advance the clock by a set amount. A delay that starts
 * with the answer is therefore still ahead when this returns.
 */
async function signIn(email: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await flush();
}

describe('LoginPage', () => {
  // The checks run on the form before anything is sent: both errors show at once, and no call is
  // recorded.
  it('shows both field errors for an empty form, in Arabic, without a request', async () => {
    await openLogin('ar');
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(screen.getByText('البريد الإلكتروني مطلوب')).toBeTruthy();
    expect(screen.getByText('كلمة المرور مطلوبة')).toBeTruthy();
    expect(users.calls).toEqual([]);
  });

  it('shows each failure as a snack bar and its own "Warning" dialog', async () => {
    await openLogin();
    users.answerWith(async () => {
      throw new FormatError('These credentials do not match our records.');
    });
    // Two failures in a row show how the two kinds of message differ: the snack bar is replaced,
    // so one remains, while the dialogs pile up, one for each failure.
    await signIn('demo@kalmora.test', 'nope');
    await signIn('demo@kalmora.test', 'nope again');
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('These credentials do not match our records.');
    expect(screen.getAllByTestId('warning-dialog')).toHaveLength(2);
    expect(screen.getAllByText('Warning')).toHaveLength(2);
    // Closing the second dialog must leave the first one open, so a dialog closes only itself.
    fireEvent.press(screen.getAllByTestId('warning-dialog-close')[1]);
    expect(screen.getAllByTestId('warning-dialog')).toHaveLength(1);
  });

  it('shows an empty snack bar and dialog for a failure without a message', async () => {
    await openLogin();
    // Status 200 alone does not count as a login: with neither a message nor a user, the reply
    // goes down the failure path, and both the snack bar and the dialog still appear.
    users.answerWith(async () => replyWith(200, null));
    await signIn('demo@kalmora.test', 'secret');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('');
    expect(screen.getByTestId('warning-dialog-message')).toHaveTextContent('');
  });

  it('ignores taps on Sign In while the request runs', async () => {
    await openLogin();
    await signIn('demo@kalmora.test', 'secret');
    // `signIn` has already pressed the button once. A second `login` call here would mean that the
    // page accepts taps before the first request has ended.
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(users.calls.filter((c) => c.name === 'login')).toHaveLength(1);
  });

  it('opens the dashboard as the only route 100 ms after the login', async () => {
    const page = await openLogin();
    users.answerWith(async () => replyWith(200, 'OK', userOf()));
    await signIn('demo@kalmora.test', 'secret');
    expect(page.rootRoutes()).toEqual([AppRoutes.Login]);
    // At 99 ms the login page must still be the only route, and one more millisecond swaps it. The
    // pair pins the delay at 100 ms from both sides.
    await advance(99);
    expect(page.rootRoutes()).toEqual([AppRoutes.Login]);
    await advance(1);
    expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard]);
  });

  it('replaces itself by a filled sign-up page for a new Apple account, which sends its credential', async () => {
    // A credential lacking email and family name shows that missing parts reach the sign-up form
    // as blank fields, for the user to fill in.
    fakes.apple.credential = appleCredentialOf({ email: null, familyName: null });
    // The 202 reply marks an account that is still to be created, which leads to sign-up. Other
    // calls stay pending for good, so the later sign-up cannot navigate away before its arguments
    // are checked.
    users.answerWith(async (name) => (name === 'continueWithSocial' ? replyWith(202, null) : new Promise(() => {})));
    const page = await openLogin();
    fireEvent.press(screen.getByTestId('social-button-apple'));
    await flush();
    expect(page.rootRoutes()).toEqual([AppRoutes.SignUp]);
    expect(screen.getByTestId('sign-up-first-name').props.value).toBe('Ann');
    expect(screen.getByTestId('sign-up-last-name').props.value).toBe('');
    // With a provider and its id known, the Apple button takes the place of the submit button and
    // the social block goes. That is why the press further down sends the form.
    expect(screen.queryByTestId('sign-up-submit')).toBeNull();
    expect(screen.queryByTestId('social-block')).toBeNull();

    fireEvent.changeText(screen.getByTestId('sign-up-last-name'), 'Lee');
    fireEvent.changeText(screen.getByTestId('sign-up-email'), 'ann@kalmora.test');
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'secret1');
    fireEvent.changeText(screen.getByTestId('sign-up-confirm-password'), 'secret1');
    fireEvent.press(screen.getByTestId('social-button-apple'));
    await flush();
    const signUp = users.calls.find((c) => c.name === 'signUp')!;
    // The first seven arguments are plain values and can be compared directly. The eighth is a
    // `SocialCredential`, checked through the pairs it would send.
    expect(signUp.args.slice(0, 7)).toEqual([true, 'ann@kalmora.test', 'Ann', 'Lee', 'secret1', 'APPLE', 'apple-1']);
    expect((signUp.args[7] as SocialCredential).fields()).toEqual([
      ['identityToken', 'apple-identity-token'],
      ['authorizationCode', 'apple-code'],
    ]);
  });

  describe('the social block', () => {
    it.each([
      ['no "features"', undefined],
      ['"social_login" false', false],
    ])('is left out with %s', async (_name, socialLogin) => {
      // Must run before the page is opened. A missing setting and an explicit false have the same
      // effect: the block and its caption are both left out.
      storeWithSocialLogin(socialLogin);
      await openLogin();
      expect(screen.queryByTestId('social-block')).toBeNull();
      expect(screen.queryByText('Or Login With')).toBeNull();
    });

    it.each([
      ['ios', ['facebook', 'google', 'apple']],
      ['android', ['facebook', 'google']],
    ])('holds the providers of %s in order', async (os, buttons) => {
      const original = Platform.OS;
      // `configurable` allows the property to be defined again in `finally`, which puts the old
      // value back even when an expectation fails. Otherwise later tests would run as the wrong
      // platform.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        await openLogin('ar');
        expect(screen.getByText('Or Login With')).toBeTruthy();
        // Matches come in the order of the rendered tree, so cutting off the prefix gives the
        // providers as laid out, for example `['facebook', 'google']` on Android.
        const shown = screen.getAllByTestId(/^social-button-/).map((b) => b.props.testID.replace('social-button-', ''));
        expect(shown).toEqual(buttons);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
  });

  describe('Skip', () => {
    it('opens the dashboard as the only route when nothing is below', async () => {
      const page = await openLogin();
      fireEvent.press(screen.getByTestId('auth-skip'));
      await flush();
      expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard]);
    });

    it('goes back to the page below', async () => {
      const page = await renderScreen(AppRoutes.Dashboard, { sources: { users: users.source } });
      // Login is pushed over the dashboard, so Skip has something to return to. It must pop the
      // page and not add a second dashboard; with nothing below, as in the test before, it opens
      // the dashboard instead.
      act(() => navigationRef.dispatch(StackActions.push(AppRoutes.Login)));
      await flush();
      expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard, AppRoutes.Login]);
      fireEvent.press(screen.getByTestId('auth-skip'));
      await flush();
      expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard]);
    });
  });
});
