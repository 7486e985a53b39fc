/*
 * Runs the reset bloc against a mocked source and checks the states it emits for one submit event.
 * The cases cover refused input, replies with different statuses, and requests that throw. One
 * mock serves all cases, so it is reset before each.
 */
import { AppLocalizationsEn } from '../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../gen_l10n/arabic';
import { DefaultResponse } from '../../../../../../models/DefaultResponse';
import { GeneralError } from '../../../../../../network/errors';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import {
  ErrorResetPasswordState,
  FinishResetPasswordState,
  PressResetPasswordEvent,
  ResetPasswordBloc,
  ValidationErrorResetPasswordState,
} from '../ResetPasswordBloc';

const resetPassword = jest.fn<Promise<DefaultResponse>, [string]>();
/**
 * English by default; a case passes other texts to prove that the bloc takes its messages from the
 * localizations it was given.
 */
const bloc = (t = AppLocalizationsEn) => new ResetPasswordBloc(t, { resetPassword });

// Drops recorded calls as well as prepared answers; otherwise a call from an earlier case could
// break the `not.toHaveBeenCalled` check.
beforeEach(() => resetPassword.mockReset());

/**
 * Class names let one `toEqual` check both the order and the number of states.
 */
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

it.each([
  ['', 'Email is required'],
  ['ann@', 'Please enter a valid email'],
])('refuses %j before any request', async (email, error) => {
  const states = await statesAfter(bloc(), new PressResetPasswordEvent(email));
  // Exactly one state means that loading was never entered.
  expect(states).toHaveLength(1);
  expect(states[0]).toBeInstanceOf(ValidationErrorResetPasswordState);
  expect(states[0].emailError).toBe(error);
  expect(resetPassword).not.toHaveBeenCalled();
});

// The second row pins the change from a null message to undefined; the third shows that a non-200
// reply keeps the server's words.
it.each([
  [new DefaultResponse(200, 'Link sent'), FinishResetPasswordState, 'Link sent'],
  [new DefaultResponse(200, null), FinishResetPasswordState, undefined],
  [new DefaultResponse(404, 'No such account'), ErrorResetPasswordState, 'No such account'],
])('ends a reply %o in its state with the server message', async (reply, stateClass, message) => {
  resetPassword.mockResolvedValue(reply);
  const states = await statesAfter(bloc(), new PressResetPasswordEvent('ann@kalmora.test'));
  expect(names(states)).toEqual(['LoadingResetPasswordState', stateClass.name]);
  expect(states[1]).toMatchObject({ message, emailError: undefined });
  expect(resetPassword).toHaveBeenCalledWith('ann@kalmora.test');
});

// Both errors carry no weight in the result: "Network request failed" must not reach the shopper,
// and the Arabic row expects the Arabic generic text.
it.each([
  ['an HTTP error', new GeneralError(), AppLocalizationsEn, 'error something happened'],
  ['a transport failure', new TypeError('Network request failed'), AppLocalizationsAr, 'حدث خطأ ما'],
])('shows the generic text for %s', async (_name, error, t, message) => {
  resetPassword.mockRejectedValue(error);
  const states = await statesAfter(bloc(t), new PressResetPasswordEvent('ann@kalmora.test'));
  // The last state is the one to check, because loading comes first.
  expect(states.at(-1)).toBeInstanceOf(ErrorResetPasswordState);
  expect((states.at(-1) as ErrorResetPasswordState).message).toBe(message);
});
