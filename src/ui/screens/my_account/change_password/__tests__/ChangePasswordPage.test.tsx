/*
 * Fills in the change password form and checks the local validation, the request sent and what
 * follows an accepted or refused change. A fake source stands in for the backend: it records the
 * arguments in `sent` and replies with whatever `answer` holds at that moment. The setup makes the
 * change succeed, so tests of a refusal replace `answer` before submitting. Success is read from
 * the toasts, the route and the stored token, failure from the text on screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../../AppFrame';

import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../../../config/routes/DashboardRoutes';
import { DefaultResponse } from '../../../../../models/DefaultResponse';
import { FormatError, GeneralError } from '../../../../../network/errors';
import { setToastLayer } from '../../../../../platform/toast';
import { FakeToast } from '../../../../../platform/toast/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../../testing/renderScreen';
import type { ChangePasswordSource } from '../bloc/ChangePasswordBloc';

let toasts: FakeToast;
/**
 * One inner list per request, holding its arguments in order; an empty outer list proves that
 * nothing was sent.
 */
let sent: string[][];
let answer: () => Promise<DefaultResponse>;

const source: ChangePasswordSource = {
  async changePassword(...args) {
    // Recorded before the answer is asked for, so a request that is then rejected is still
    // counted.
    sent.push(args);
    return answer();
  },
};

beforeEach(async () => {
  await freshPrefs({ token: 'tok' });
  toasts = new FakeToast();
  setToastLayer(toasts);
  sent = [];
  answer = async () => new DefaultResponse(200, 'Password changed');
});

const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.ChangePassword, { language, sources: { changePassword: source } });

/**
 * Takes the form from typing to the end of the request. The page must be open already, and `flush`
 * lets the source's promise settle before the caller looks at the screen.
 */
async function submit(current: string, next: string, confirm: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
  fireEvent.press(screen.getByTestId('change-password-submit'));
  await flush();
}

describe('ChangePasswordPage', () => {
  // `abcde` has five characters, one short of the limit, and the current password is measured too.
  // The last two rows differ from the new password by case and by a trailing space, so the
  // comparison must be exact; `%j` prints the quotes that make that space visible.
  it.each([
    ['', '', '', ['Current password is required', 'New password is required', 'Confirm password is required']],
    ['Secret1', 'abcde', 'abcde', ['Password must be 6 characters at least']],
    ['abcde', 'Secret1', 'Secret1', ['Password must be 6 characters at least']],
    ['Secret1', 'Secret1', 'secret1', ['Confirm password should match password']],
    ['Secret1', 'Secret1', 'Secret1 ', ['Confirm password should match password']],
  ])('checks %j / %j / %j on the device', async (current, next, confirm, errors) => {
    await open();
    await submit(current, next, confirm);
    const shown = screen.queryAllByText(/required|at least|should match/).map((n) => n.props.children);
    // The whole list is compared, so an extra error fails as well. A short new password repeated
    // in the confirm field, for instance, must give one message and not two.
    expect(shown).toEqual(errors);
    expect(sent).toEqual([]);
  });

  it('tells the mismatch in Arabic', async () => {
    await open('ar');
    await submit('Secret1', 'Secret1', 'secret1');
    expect(screen.getByText('تأكيد كلمة المرور يجب أن يتطابق مع كلمة المرور')).toBeTruthy();
  });

  it('sends the change, shows the server message and signs out to the login page', async () => {
    // Opened over the dashboard, whose home page carries out the forced sign-out.
    const page = await renderScreen(DashboardRoutes.Home, { sources: { changePassword: source } });
    // Dispatched outside a component event, so `act` is needed for React to apply the navigation
    // before the test goes on.
    act(() => navigationRef.dispatch(StackActions.push(AppRoutes.ChangePassword)));
    await flush();
    await submit('OldPass1', 'NewPass1', 'NewPass1');
    // The new password goes out twice, once as the new value and once as its confirmation.
    expect(sent).toEqual([['1', 'OldPass1', 'NewPass1', 'NewPass1']]);
    expect(toasts.messages).toEqual(['Password changed']);
    // The login page is alone on the root stack, so there is no way back to the dashboard or the
    // form.
    expect(page.rootRoutes()).toEqual([AppRoutes.Login]);
    expect(SharedPrefs.getToken()).toBeUndefined();
  });

  // A refusal can arrive as an answer with code 400 or as a thrown FormatError, and both must show
  // the server's words. The GeneralError row expects a general text instead.
  it.each([
    ['a refusal', async () => new DefaultResponse(400, 'Old password is wrong'), 'Old password is wrong'],
    ['a refusal as an error', () => Promise.reject(new FormatError('Old password is wrong')), 'Old password is wrong'],
    ['a failed request', () => Promise.reject(new GeneralError()), 'error something happened'],
  ])('keeps the customer signed in after %s, with its message', async (_case, reply, message) => {
    answer = reply;
    const page = await open();
    await submit('OldPass1', 'NewPass1', 'NewPass1');
    expect(screen.getByText(message)).toBeTruthy();
    expect(page.currentRoute()).toBe(AppRoutes.ChangePassword);
    expect(SharedPrefs.getToken()).toBe('tok');
    // The toast is kept for success; the message found above has to come from the page.
    expect(toasts.messages).toEqual([]);
  });
});
