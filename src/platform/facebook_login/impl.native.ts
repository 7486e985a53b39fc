/*
 * Logs the shopper in through Facebook's SDK, then takes the current access token and reads the
 * profile with it. The order matters, as each step needs the one before. A failed or cancelled
 * login or a missing token gives null, while a failed profile request rejects.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginPlatform } from './types';

/**
 * The text may sit under either of two keys; a value that is empty or not a string gives the fixed
 * message.
 */
function graphErrorMessage(error: Record<string, unknown>): string {
  const message = error.message ?? (error as { errorMessage?: unknown }).errorMessage;
  return typeof message === 'string' && message !== '' ? message : 'Facebook profile request failed';
}

/**
 * Wraps the SDK's callback in a promise; a reply with neither error nor result gives an empty
 * profile.
 */
function readProfile(fields: string, accessToken: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: fields } } },
      (error, result) => {
        if (error) reject(new Error(graphErrorMessage(error)));
        else resolve(result ?? {});
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

export function createFacebookLogin(): FacebookLoginPlatform {
  return {
    offered: true,
    async logIn(permissions, fields) {
      let cancelled: boolean;
      try {
        // Classic tracking, so that iOS also hands out an access token.
        cancelled = (await LoginManager.logInWithPermissions([...permissions], 'enabled')).isCancelled;
      } catch {
        return null; // the login failed
      }
      if (cancelled) return null;
      // Outside the `try`, so a failure from here on reaches the caller instead of looking like a
      // cancelled login.
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) return null;
      return { profile: await readProfile(fields, token.accessToken), accessToken: token.accessToken };
    },
  };
}
