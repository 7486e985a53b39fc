/*
 * Takes a press event through local checks, one repository call and a closing state for success or
 * error. Field errors end the run before anything is sent; otherwise the id of the current user in
 * the shared UsersBloc goes out with the three passwords. An accepted change also adds a log-out
 * event to that same UsersBloc, so this bloc reaches beyond its own screen. The module
 * augmentation types the changePassword entry of AppSources with the interface the constructor
 * takes, which lets a test pass in a substitute.
 */
import type { AppLocalizations } from '../../../../../gen_l10n';
import type { DefaultResponse } from '../../../../../models/DefaultResponse';
import { FormatError } from '../../../../../network/errors';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { UserRepository } from '../../../../../repositories/users/UserRepository';
import type { UsersBloc } from '../../../auth/bloc/UsersBloc';
import { LogOutUserUsersEvent } from '../../../auth/bloc/UsersEvent';

/** What the password change asks of the backend (the repository fits it). */
export interface ChangePasswordSource {
  changePassword(
    userId: string,
    oldPassword: string,
    password: string,
    confirmPassword: string,
  ): Promise<DefaultResponse>;
}

declare module '../../../../../config/AppSources' {
  interface AppSources {
    changePassword: ChangePasswordSource;
  }
}

export abstract class ChangePasswordEvent {}

export class PressChangePasswordEvent extends ChangePasswordEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }
}

/** Every state clears the field errors but the validation one. */
export abstract class ChangePasswordState {
  constructor(
    readonly currentPasswordError?: string,
    readonly newPasswordError?: string,
    readonly confirmPasswordError?: string,
  ) {}
}

export class InitialChangePasswordState extends ChangePasswordState {}
/**
 * Built with the errors in the order current, new, confirm; undefined marks a field that passed.
 */
export class ValidationErrorChangePasswordState extends ChangePasswordState {}
export class LoadingChangePasswordState extends ChangePasswordState {}

export class FinishChangePasswordState extends ChangePasswordState {
  /**
   * The reply's own text, passed on as it came, so whoever shows it must cope with null.
   */
  constructor(readonly message: string | null) {
    super();
  }
}

export class ErrorChangePasswordState extends ChangePasswordState {
  constructor(readonly message: string | null) {
    super();
  }
}

/**
 * Inclusive lower limit, counted in code points and applied to the current and the new password.
 */
const MIN_LENGTH = 6;

/** Checks the three fields, sends the change and signs the customer out once it is accepted. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(
    private readonly localizations: AppLocalizations,
    private readonly usersBloc: UsersBloc,
    private readonly repository: ChangePasswordSource = new UserRepository(),
  ) {
    super(new InitialChangePasswordState());
    this.on(PressChangePasswordEvent, (event, emit) => this._changePassword(event, emit));
  }

  /**
   * The tuple's order must match the constructor of ChangePasswordState, because the caller
   * spreads it straight into the validation state.
   */
  private _errors(event: PressChangePasswordEvent): [string | undefined, string | undefined, string | undefined] {
    const t = this.localizations;
    // Emptiness is tested first, or an empty field would be told it is too short. Spreading counts
    // code points rather than UTF-16 units: "ab😀cd" has a length of 6 but counts as 5, so it is
    // refused.
    const lengthError = (text: string, required: string) =>
      text.length === 0 ? required : [...text].length < MIN_LENGTH ? t.account_password_min_length : undefined;
    // The confirmation is compared with the new password but not measured: "abc" typed in both
    // puts a length error on the new field and none on the confirmation.
    return [
      lengthError(event.currentPassword, t.account_current_password_required),
      lengthError(event.newPassword, t.account_new_password_required),
      event.confirmPassword.length === 0
        ? t.account_confirm_password_required
        : event.confirmPassword !== event.newPassword
          ? t.account_confirm_password_mismatch
          : undefined,
    ];
  }

  private async _changePassword(event: PressChangePasswordEvent, emit: Emitter<ChangePasswordState>): Promise<void> {
    const errors = this._errors(event);
    if (errors.some((error) => error !== undefined)) {
      emit(new ValidationErrorChangePasswordState(...errors));
      return;
    }
    const user = this.usersBloc.user;
    // Without a user no state is emitted and the last one stands. The check has to come before the
    // loading state, which would otherwise stay up with nothing to end it.
    if (!user) return;
    emit(new LoadingChangePasswordState());
    try {
      const reply = await this.repository.changePassword(
        String(user.id),
        event.currentPassword,
        event.newPassword,
        event.confirmPassword,
      );
      // A refusal can arrive as an ordinary reply with another status, so a call that didn't throw
      // is not yet a success.
      if (reply.status === 200) {
        // Added in this branch alone, so a refused or failed change leaves the session as it was.
        this.usersBloc.add(new LogOutUserUsersEvent());
        emit(new FinishChangePasswordState(reply.message));
      } else {
        emit(new ErrorChangePasswordState(reply.message));
      }
    } catch (error) {
      // A FormatError's text is shown to the customer as it stands; anything else thrown is
      // replaced by the general localised message.
      emit(
        new ErrorChangePasswordState(
          error instanceof FormatError ? error.message : this.localizations.account_error_something_happened,
        ),
      );
    }
  }
}
