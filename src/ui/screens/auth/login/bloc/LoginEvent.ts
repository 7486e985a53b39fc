import type { SocialMediaType } from '../../../../../enums/SocialMediaType';

export abstract class LoginEvent {}

/** The Sign In button, with both texts exactly as typed. */
export class PressLoginEvent extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class SocialMediaLoginEvent extends LoginEvent {
  constructor(readonly socialMediaType: SocialMediaType) {
    super();
  }
}
