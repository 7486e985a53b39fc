/*
 * Checks the sign-up page in its three forms: opened plain, opened with a provider and its id, and
 * opened with a provider alone. The route arguments passed to `openSignUp` choose the form, `fill`
 * supplies valid input, and the fake users source records what is sent. Results are read from the
 * recorded arguments, the overlays and the root routes. The fake clock lets a test step over the
 * delay between a successful sign-up and the dashboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { HtmlContentTypes } from '../../../../models/HtmlContentTypes';
import { FormatError } from '../../../../network/errors';
import { SocialCredential } from '../../../../repositories/users/models/SocialCredential';
import { closeAllOverlays } from '../../../widgets/OverlayHost';
import { advance, flush, renderScreen } from '../../../testing/renderScreen';
import { authFakes, replyWith, userOf } from '../testing/authFakes';
import { fakeUsersSource, storeWithSocialLogin } from '../testing/authPageKit';
import { navigationRef } from '../../../../AppFrame';

let users: ReturnType<typeof fakeUsersSource>;

beforeEach(async () => {
  jest.useFakeTimers();
  await authFakes();
  users = fakeUsersSource();
  storeWithSocialLogin(true);
});

afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

/**
 * Leaving out `args` opens the plain page; an object stands for the arguments a redirect from the
 * login page would bring.
 */
const openSignUp = (args?: Record<string, unknown>, language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.SignUp, { args, language, sources: { users: users.source } });

/**
 * Overwrites every text field, even those the route arguments had filled, so a test that relies on
 * a given value has to pass it again. The confirmation repeats the password and cannot differ from
 * it. Because of `??`, an empty string is typed as it is and not replaced by the default.
 */
function fill(values: { first?: string; last?: string; email?: string; password?: string } = {}): void {
  fireEvent.changeText(screen.getByTestId('sign-up-first-name'), values.first ?? 'Layla');
  fireEvent.changeText(screen.getByTestId('sign-up-last-name'), values.last ?? 'Nasser');
  fireEvent.changeText(screen.getByTestId('sign-up-email'), values.email ?? 'layla@kalmora.test');
  fireEvent.changeText(screen.getByTestId('sign-up-password'), values.password ?? 'secret1');
  fireEvent.changeText(screen.getByTestId('sign-up-confirm-password'), values.password ?? 'secret1');
}

describe('SignUpPage', () => {
  it('opened plain: empty fields, the social block, Sign Up; an empty form shows the five errors', async () => {
    await openSignUp(undefined, 'ar');
    expect(screen.getByTestId('social-block')).toBeTruthy();
    expect(screen.getByText('Or Sign Up With')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await flush();
    // All five messages must be there together: the checks do not stop at the first bad field.
    for (const error of [
      'الاسم مطلوب',
      'اسم العائلة مطلوب',
      'البريد الإلكتروني مطلوب',
      'كلمة المرور مطلوبة',
      'تأكيد كلمة المرور مطلوب',
    ]) {
      expect(screen.getByText(error)).toBeTruthy();
    }
    expect(users.calls).toEqual([]);
  });

  it('clears a field error on the next state (the promotions tap)', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await flush();
    expect(screen.getByText('Email is required')).toBeTruthy();
    // The tap has nothing to do with the email field, yet its error goes, since errors last only
    // until the next state. The box starts out ticked, so one tap leaves `checked` false.
    fireEvent.press(screen.getByTestId('sign-up-promotions'));
    await flush();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByTestId('sign-up-promotions').props.accessibilityState).toMatchObject({ checked: false });
  });

  // The id is what hides the social block, and the provider decides which button sends the form.
  // The provider, id and credential pass from the route arguments to the call unchanged.
  it('after a Facebook redirect: the Facebook button submits, no social block, the credential is sent', async () => {
    const credential = new SocialCredential({ accessToken: 'fb-token' });
    users.answerWith(async () => replyWith(200, 'OK', userOf()));
    await openSignUp({
      firstName: 'Layla',
      lastName: '',
      email: 'layla@fb.test',
      socialMediaType: 'FACEBOOK',
      socialID: 'f-1',
      credential,
    });
    expect(screen.queryByTestId('sign-up-submit')).toBeNull();
    expect(screen.queryByTestId('social-block')).toBeNull();
    expect(screen.getByTestId('sign-up-email').props.value).toBe('layla@fb.test');
    // The email is given again because `fill` would otherwise type its own default over it. The
    // last name, empty in the arguments, becomes "Nasser" here.
    fill({ email: 'layla@fb.test' });
    fireEvent.press(screen.getByTestId('social-button-facebook'));
    await flush();
    expect(users.calls[0].args).toEqual([
      true,
      'layla@fb.test',
      'Layla',
      'Nasser',
      'secret1',
      'FACEBOOK',
      'f-1',
      credential,
    ]);
  });

  it("with a provider but no id: that provider's button, and the social block still shown", async () => {
    // The provider alone is enough to replace the submit button, but without an id the social
    // block stays. The two parts depend on different arguments.
    await openSignUp({ socialMediaType: 'GOOGLE' });
    expect(screen.queryByTestId('sign-up-submit')).toBeNull();
    expect(screen.getByTestId('social-block')).toBeTruthy();
  });

  it('sends "subscribe" true after two taps on the promotions box, then opens the dashboard alone', async () => {
    users.answerWith(async () => replyWith(200, 'OK', userOf()));
    const page = await openSignUp();
    // The box starts as true, so the taps take it to false and back to true. That value is the
    // first argument of the call.
    fireEvent.press(screen.getByTestId('sign-up-promotions'));
    fireEvent.press(screen.getByTestId('sign-up-promotions'));
    await flush();
    fill();
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await flush();
    expect(users.calls[0].args[0]).toBe(true);
    // The dashboard replaces the sign-up page after the delay and stands alone, so Back cannot
    // lead to the finished form.
    await advance(100);
    expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard]);
  });

  it('shows a refusal in a snack bar only', async () => {
    users.answerWith(async () => {
      throw new FormatError('The login has already been taken.');
    });
    await openSignUp();
    fill();
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await flush();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('The login has already been taken.');
    // Unlike the login page, which adds a "Warning" dialog to the snack bar, sign-up reports a
    // refusal once.
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
  });

  it.each([
    ['sign-up-terms', HtmlContentTypes.TERMS_AND_CONDITIONS],
    ['sign-up-privacy', HtmlContentTypes.PRIVACY_POLICY],
  ])('%s opens the content page of its kind', async (link, type) => {
    const page = await openSignUp();
    fireEvent.press(screen.getByTestId(link));
    await flush();
    // The content page is pushed over the form and does not replace it, so the user can return to
    // sign-up. The kind of content travels as the single route argument.
    expect(page.rootRoutes()).toEqual([AppRoutes.SignUp, AppRoutes.HtmlContentPage]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ __routeArgument: type });
  });

  it('"Sign In" replaces the page by the login page', async () => {
    const page = await openSignUp();
    fireEvent.press(screen.getByTestId('sign-up-sign-in'));
    // The sign-up page is replaced, so login is the only route left and going back cannot return
    // to the form.
    await flush();
    expect(page.rootRoutes()).toEqual([AppRoutes.Login]);
  });
});
