/*
 * Keeps the login layer in use, created on import; its `offered` flag tells whether a login can be
 * made.
 */
import { createFacebookLogin } from './impl';
import type { FacebookLoginPlatform } from './types';

export type { FacebookLogin, FacebookLoginPlatform } from './types';

let instance: FacebookLoginPlatform = createFacebookLogin();

/** Facebook login with the shopper's profile. */
export function facebookLogin(): FacebookLoginPlatform {
  return instance;
}

export function setFacebookLogin(next: FacebookLoginPlatform): void {
  instance = next;
}
