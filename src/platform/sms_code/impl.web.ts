import type { SmsCodeListener } from './types';

interface OtpCredential {
  code?: string;
}

/** The browser's WebOTP service where it exists (Chrome on Android); elsewhere nothing. */
export function createSmsCodeListener(): SmsCodeListener {
  return {
    listen(pattern, onCode) {
      const credentials = globalThis.navigator?.credentials;
      if (!credentials || !('OTPCredential' in globalThis)) return () => {};
      const abort = new AbortController();
      credentials
        .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
        .then((credential) => {
          const code = (credential as OtpCredential | null)?.code;
          const match = typeof code === 'string' ? pattern.exec(code) : null;
          if (match && !abort.signal.aborted) onCode(match[0]);
        })
        .catch(() => {
          // cancelled, refused or timed out: the shopper types the code
        });
      return () => abort.abort();
    },
  };
}

createSmsCodeListener satisfies typeof import('./impl.native').createSmsCodeListener;
