import { Recorder } from '../recorder';
import type { FacebookLogin, FacebookLoginPlatform } from './types';

/** Records logins (layer "facebook_login"); `result` is what the next one gives (none: cancelled). */
export class FakeFacebookLogin extends Recorder implements FacebookLoginPlatform {
  offered = true;
  result: FacebookLogin | null = null;

  constructor() {
    super('facebook_login');
  }

  async logIn(permissions: readonly string[], fields: string): Promise<FacebookLogin | null> {
    this.record('logIn', [...permissions], fields);
    return this.result;
  }
}

export function createFacebookLogin(): FacebookLoginPlatform {
  return new FakeFacebookLogin();
}
