import type { SocialMediaType } from '../../../../../enums/SocialMediaType';

export abstract class RegisterEvent {}

/** The promotions checkbox. */
export class PressPromotionalEvent extends RegisterEvent {}

/** Sign Up (or the provider button that takes its place), with the five texts exactly as typed. */
export class PressRegisterEvent extends RegisterEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super();
  }
}

export class SocialMediaSignupEvent extends RegisterEvent {
  constructor(readonly socialMediaType: SocialMediaType) {
    super();
  }
}
