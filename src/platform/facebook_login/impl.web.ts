import type { FacebookLoginPlatform } from './types';

/** The browser build loads no script of Facebook's, so it has no Facebook login to offer. */
export function createFacebookLogin(): FacebookLoginPlatform {
  return {
    offered: false,
    async logIn() {
      throw new Error('Facebook login is not available in the browser');
    },
  };
}

createFacebookLogin satisfies typeof import('./impl.native').createFacebookLogin;
