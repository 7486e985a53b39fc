/*
 * Checks an e-mail address, asks the users source to reset its password, and reports progress as
 * states. A submit event yields either one validation state, with no request made, or loading
 * followed by exactly one of finish or error. The page draws from these states, so each loading
 * must be followed by a closing state.
 */
import type { AppLocalizations } from '../../../../../gen_l10n';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { UserRepository } from '../../../../../repositories/users/UserRepository';
import { ValidatorHelper } from '../../../../../utils/ValidatorHelper';
import { ResetPasswordEvent, PressResetPasswordEvent } from './ResetPasswordEvent';
import {
  ResetPasswordState,
  InitialResetPasswordState,
  LoadingResetPasswordState,
  ValidationErrorResetPasswordState,
  ErrorResetPasswordState,
  FinishResetPasswordState,
} from './ResetPasswordState';

export * from './ResetPasswordEvent';
export * from './ResetPasswordState';

/**
 * Narrowed to the one method used, so a plain object with `resetPassword` can stand in for the
 * whole repository.
 */
export type ResetPasswordSource = Pick<UserRepository, 'resetPassword'>;

/** Asks the backend to e-mail a link for a new password. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(
    readonly localizations: AppLocalizations,
    readonly userRepository: ResetPasswordSource = new UserRepository(),
  ) {
    super(new InitialResetPasswordState());
    this.on(PressResetPasswordEvent, (event, emit) => this._resetPasswordByEmail(event.email, emit));
  }

  private async _resetPasswordByEmail(email: string, emit: Emitter<ResetPasswordState>): Promise<void> {
    const t = this.localizations;
    // Tested before the format so that an empty field gets the "required" text, not the "invalid"
    // one. Input of blanks alone also ends here, as the page trims it first.
    if (email.length === 0) {
      emit(new ValidationErrorResetPasswordState(t.auth_email_required));
      return;
    }
    if (!ValidatorHelper.isValidEmail(email)) {
      emit(new ValidationErrorResetPasswordState(t.auth_email_invalid));
      return;
    }
    // Emitted after both checks, so refused input never shows a spinner. This state has no
    // `emailError`, which also removes an earlier error from the field.
    emit(new LoadingResetPasswordState());
    try {
      const response = await this.userRepository.resetPassword(email);
      // The reply may hold null, while the states take an optional string.
      const message = response.message ?? undefined;
      // Just 200 counts as success; a 404, or even a 201, becomes an error state with the
      // backend's message.
      emit(response.status === 200 ? new FinishResetPasswordState(message) : new ErrorResetPasswordState(message));
    } catch {
      // No failure shows its own text here.
      emit(new ErrorResetPasswordState(t.auth_error_something_happened));
    }
  }
}
