/** @jest-environment node */
import fs from 'node:fs';

import { CERTIFICATE_FILE, publicKeyHashes } from '../generatePins';
import { API_PUBLIC_KEY_HASHES } from '../pins.generated';

describe('pinned key hashes', () => {
  it('are those of the shipped certificate (run generatePins.ts after changing it)', () => {
    // Recomputes the hashes from the PEM file and compares them with the generated list. The order
    // counts too, so changing the certificate without regenerating the list fails here.
    expect(API_PUBLIC_KEY_HASHES).toEqual(publicKeyHashes(fs.readFileSync(CERTIFICATE_FILE, 'utf8')));
  });

  it('refuse a text without a certificate', () => {
    expect(() => publicKeyHashes('not a certificate')).toThrow('No certificate');
  });
});
