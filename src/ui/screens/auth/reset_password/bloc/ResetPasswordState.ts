/** Only the validation state carries the error text, so any other state clears it. */
export abstract class ResetPasswordState {
  emailError: string | undefined = undefined;
}

export class InitialResetPasswordState extends ResetPasswordState {}

export class LoadingResetPasswordState extends ResetPasswordState {}

export class ValidationErrorResetPasswordState extends ResetPasswordState {
  constructor(emailError: string) {
    super();
    this.emailError = emailError;
  }
}

export class ErrorResetPasswordState extends ResetPasswordState {
  constructor(readonly message?: string) {
    super();
  }
}

/** The backend took the request; the message is its own. */
export class FinishResetPasswordState extends ResetPasswordState {
  constructor(readonly message?: string) {
    super();
  }
}
