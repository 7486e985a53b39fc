import type { IdentificationHeaders } from './types';

/** "AB:CD:..." or "abcd..." as 40 capital hexadecimal digits; null when it is no SHA-1. */
export function normalizeSha1(fingerprint: string): string | null {
  const digits = fingerprint.replace(/[\s:]/g, '').toUpperCase();
  return /^[0-9A-F]{40}$/.test(digits) ? digits : null;
}

/**
 * The headers that a maps key restricted to this app expects: the package and the signing
 * certificate's SHA-1 on Android, the bundle id on iOS. Without all of its values a platform
 * sends none.
 */
export function identificationHeaders(
  os: string,
  applicationId: string | null,
  certificateSha1: string,
): IdentificationHeaders {
  if (!applicationId) return {};
  if (os === 'android') {
    const certificate = normalizeSha1(certificateSha1);
    return certificate ? { 'X-Android-Package': applicationId, 'X-Android-Cert': certificate } : {};
  }
  if (os === 'ios') return { 'X-Ios-Bundle-Identifier': applicationId };
  return {};
}
