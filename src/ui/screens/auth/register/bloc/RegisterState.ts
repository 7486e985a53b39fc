import type { SocialMediaType } from '../../../../../enums/SocialMediaType';
import type { SocialCredential } from '../../../../../repositories/users/models/SocialCredential';

export interface RegisterErrors {
  firstNameError?: string;
  lastNameError?: string;
  emailError?: string;
  passwordError?: string;
  confirmPasswordError?: string;
}

/** Only the validation state carries error texts, so any other state clears them. */
export abstract class RegisterState {
  firstNameError: string | undefined = undefined;
  lastNameError: string | undefined = undefined;
  emailError: string | undefined = undefined;
  passwordError: string | undefined = undefined;
  confirmPasswordError: string | undefined = undefined;
}

export class InitialRegisterState extends RegisterState {}

/** The promotions choice was flipped. */
export class FinishUpdatingToggleState extends RegisterState {}

export class ValidationErrorRegisterState extends RegisterState {
  constructor(errors: RegisterErrors) {
    super();
    this.firstNameError = errors.firstNameError;
    this.lastNameError = errors.lastNameError;
    this.emailError = errors.emailError;
    this.passwordError = errors.passwordError;
    this.confirmPasswordError = errors.confirmPasswordError;
  }
}

export class LoadingRegisterState extends RegisterState {}

export class ErrorRegisterState extends RegisterState {
  constructor(readonly message?: string) {
    super();
  }
}

export class FinishRegisterState extends RegisterState {}

/** The backend has no account for this social sign-up yet: a new sign-up page completes it. */
export class RedirectToSignupState extends RegisterState {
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
