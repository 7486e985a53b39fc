import { enumValueName } from './enumText';

/** The social login services. */
export enum SocialMediaType {
  FACEBOOK = 'SocialMediaType.FACEBOOK',
  GOOGLE = 'SocialMediaType.GOOGLE',
  APPLE = 'SocialMediaType.APPLE',
}

export const SocialMediaTypeExtention = {
  /** The form sent to the backend: "FACEBOOK", "GOOGLE" or "APPLE". */
  value(type: SocialMediaType): string {
    return enumValueName(type);
  },
};
