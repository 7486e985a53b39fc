/*
 * Exercises the reset page on top of a login page: the check of its field, the call it sends, and
 * how it closes or stays. The page under it matters, because success and "Sign In" both go back to
 * it. A fake clock controls the delay before closing, and a fake users source decides the answer,
 * which a test must set before it submits.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../AppFrame';
import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { DefaultResponse } from '../../../../models/DefaultResponse';
import { GeneralError } from '../../../../network/errors';
import { fakeToast } from '../../../../platform/toast/fake';
import { closeAllOverlays } from '../../../widgets/OverlayHost';
import { advance, flush, renderScreen } from '../../../testing/renderScreen';
import { authFakes } from '../testing/authFakes';
import { fakeUsersSource } from '../testing/authPageKit';

let users: ReturnType<typeof fakeUsersSource>;

beforeEach(async () => {
  jest.useFakeTimers();
  await authFakes();
  // The toast fake is shared between tests, so old messages would otherwise turn up in `messages`.
  fakeToast.calls.length = 0;
  users = fakeUsersSource();
});

afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

/** The reset page pushed over the login page, as its link opens it. */
async function openReset(language: 'en' | 'ar' = 'en') {
  const page = await renderScreen(AppRoutes.Login, { language, sources: { users: users.source } });
  // Pushed from outside any component, so the dispatch is wrapped in `act`; the flush lets the new
  // page finish mounting.
  act(() => navigationRef.dispatch(StackActions.push(AppRoutes.ForgotPassword)));
  await flush();
  return page;
}

async function submit(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('reset-email'), text);
  fireEvent.press(screen.getByTestId('reset-submit'));
  await flush();
}

describe('ResetPasswordPage', () => {
  it('refuses a field of blanks without a request', async () => {
    await openReset();
    // Three blanks count as an empty field, because the text is trimmed before it is checked.
    await submit('   ');
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(users.calls).toEqual([]);
  });

  it('sends the address trimmed, then shows the toast and closes 100 ms later', async () => {
    // A null message does not suppress the toast: success is still announced and the page still
    // closes.
    users.answerWith(async () => new DefaultResponse(200, null));
    const page = await openReset();
    await submit(' a@b.co ');
    expect(users.calls).toEqual([{ name: 'resetPassword', args: ['a@b.co'] }]);
    expect(fakeToast.messages).toEqual(['']);
    // Right after the answer both routes are still there. Only the 100 ms that follow remove the
    // reset page.
    expect(page.rootRoutes()).toEqual([AppRoutes.Login, AppRoutes.ForgotPassword]);
    await advance(100);
    expect(page.rootRoutes()).toEqual([AppRoutes.Login]);
  });

  it('keeps the page and the text for a refusal, with its message in a snack bar', async () => {
    // The refusal arrives as a returned value with status 404, not as an exception, so the page
    // has to look at the status. The text stays in the field for another try.
    users.answerWith(async () => new DefaultResponse(404, 'No account uses this address'));
    const page = await openReset();
    await submit('a@b.co');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('No account uses this address');
    // Twice the closing delay, so a page that was merely slow to close would be noticed.
    await advance(200);
    expect(page.rootRoutes()).toEqual([AppRoutes.Login, AppRoutes.ForgotPassword]);
    expect(screen.getByTestId('reset-email').props.value).toBe('a@b.co');
  });

  it.each([
    ['en', 'error something happened'],
    ['ar', 'حدث خطأ ما'],
  ] as const)('shows the generic text for an HTTP error in %s', async (language, message) => {
    users.answerWith(async () => {
      // A thrown error without a message of its own takes the other path: the text comes from the
      // page's language table.
      throw new GeneralError();
    });
    await openReset(language);
    await submit('a@b.co');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
  });

  it('"Sign In" goes back at once; a later answer shows nothing', async () => {
    let answer!: (reply: DefaultResponse) => void;
    // `answer` is set only when the fake is called, so the submit has to come before
    // `answer(...)`. Until then the request hangs.
    users.answerWith(() => new Promise((resolve) => (answer = resolve)));
    const page = await openReset();
    await submit('a@b.co');
    fireEvent.press(screen.getByTestId('reset-sign-in'));
    await flush();
    expect(page.rootRoutes()).toEqual([AppRoutes.Login]);
    answer(new DefaultResponse(200, 'Sent'));
    // Goes past the 100 ms delay. A late success must neither show its "Sent" toast nor go back a
    // second time, which would disturb the login page.
    await advance(200);
    expect(fakeToast.messages).toEqual([]);
    expect(page.rootRoutes()).toEqual([AppRoutes.Login]);
  });
});
