import type { SocialMediaType } from '../../../../../enums/SocialMediaType';
import type { SocialCredential } from '../../../../../repositories/users/models/SocialCredential';

/** Only the validation state carries error texts, so any other state clears them. */
export abstract class LoginState {
  emailError: string | undefined = undefined;
  passwordError: string | undefined = undefined;
}

export class InitialLoginState extends LoginState {}

export class LoadingLoginState extends LoginState {}

export class ValidationErrorLoginState extends LoginState {
  constructor(emailError: string | undefined, passwordError: string | undefined) {
    super();
    this.emailError = emailError;
    this.passwordError = passwordError;
  }
}

export class ErrorLoginState extends LoginState {
  constructor(readonly message?: string) {
    super();
  }
}

export class FinishLoginState extends LoginState {}

/** The backend has no account for this social sign-in yet: the sign-up page completes it. */
export class RedirectToSignupState extends LoginState {
  constructor(
    readonly socialMediaType: SocialMediaType,
    readonly socialID?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly email?: string,
    /** The sign-in's proof, handed on so that the linked sign-up can send it. */
    readonly credential?: SocialCredential,
  ) {
    super();
  }
}
