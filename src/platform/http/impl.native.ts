import { initializeSslPinning, isSslPinningAvailable } from 'react-native-ssl-public-key-pinning';

import { settings } from '../../config/settings';
import { fetchClient } from './fetchClient';
import { hostOf } from './hostOf';
import { API_PUBLIC_KEY_HASHES } from './pins.generated';
import type { HttpTransport } from './types';

let pinning: Promise<void> | undefined;

/**
 * Pins the backend's host to the key of assets/certificate/api_certificate.pem (hashes made at
 * build time, see generatePins.ts). Once set, every fetch to that host is refused unless the
 * server presents that key; other hosts keep the platform's trusted roots.
 */
function ensurePinning(): Promise<void> {
  pinning ??= (async () => {
    if (!isSslPinningAvailable()) throw new Error('Certificate pinning is not available in this build');
    const host = hostOf(settings.apiBaseUrl);
    await initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes: pinSet() } });
  })().catch((error: unknown) => {
    pinning = undefined;
    throw error;
  });
  return pinning;
}

/**
 * iOS's pinning (TrustKit) refuses a set of fewer than two pins. With one certificate in the file
 * its key is listed twice, which still trusts exactly that one key; a backup certificate added to
 * api_certificate.pem becomes a real second pin.
 */
function pinSet(): string[] {
  const hashes = [...API_PUBLIC_KEY_HASHES];
  return hashes.length === 1 ? [hashes[0], hashes[0]] : hashes;
}

export const platformTransport: HttpTransport = {
  // The pin is in place before any request leaves, pinned or not, so no backend request can slip past it.
  openClient: () => fetchClient(ensurePinning),
};
