import type { User } from '../../../models/User';
import { webEngage } from '../../../platform/webengage';
import { SharedPrefs } from '../../../utils/SharedPrefs';

/** The shopping country's code for the "Region" attribute; empty when none is stored. */
export function regionCode(): string {
  return SharedPrefs.getDeviceCountry()?.countryCode ?? '';
}

export type WebEngageUserCall = 'login' | 'firstName' | 'lastName' | 'email' | 'region';

/**
 * Tells WebEngage who signed in, call by call in `order`: the user id and e-mail are the user's
 * login. A call whose value the user lacks ends the report there, so the calls after it are left out.
 */
export function reportWebEngageUser(user: User, order: readonly WebEngageUserCall[]): void {
  const client = webEngage();
  for (const call of order) {
    switch (call) {
      case 'login':
        if (user.login === null) return;
        client.login(user.login);
        break;
      case 'firstName':
        if (user.firstName === null) return;
        client.setFirstName(user.firstName);
        break;
      case 'lastName':
        if (user.lastName === null) return;
        client.setLastName(user.lastName);
        break;
      case 'email':
        if (user.login === null) return;
        client.setEmail(user.login);
        break;
      case 'region':
        client.setAttribute('Region', regionCode());
        break;
    }
  }
}

/** Runs one analytics call; its failure changes nothing else. */
export async function guarded(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // analytics never stop a sign-in
  }
}
