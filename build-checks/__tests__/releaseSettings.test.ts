/** @jest-environment node */
import { transformSync } from '@babel/core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseProblems } = require('../releaseSettings') as {
  releaseProblems(options: { env?: Record<string, string | undefined>; files?: Record<string, string> }): string[];
};

const ROOT = path.join(__dirname, '..', '..');
const standInCertificate = path.join(ROOT, 'fake-backend', 'certs', 'test-cert.pem');
const otherCertificate = path.join(ROOT, 'fake-backend', 'certs', 'other-cert.pem');
const repoPins = path.join(ROOT, 'src', 'platform', 'http', 'pins.generated.ts');

// Files as a release would have them: the backend's own certificate and its pins.
let dir: string;
const backendFiles = (): Record<string, string> => ({
  certificate: otherCertificate,
  pins: path.join(dir, 'pins.generated.ts'),
  standInCertificate,
});
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-'));
  fs.writeFileSync(backendFiles().pins, "export const API_PUBLIC_KEY_HASHES: readonly string[] = ['b3RoZXI='];\n");
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const STORE = 'https://api.kalmora.example/api/';

describe('the release check of the build settings', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['https://127.0.0.1:8443/api/', true],
    ['https://127.1/api/', true],
    ['https://localhost:8443/api/', true],
    ['https://shop.localhost/api/', true],
    ['https://[::1]:8443/api/', true],
    ['https://[::ffff:127.0.0.1]/api/', true],
    ['https://0.0.0.0/api/', true],
    ['not an address', true],
    [STORE, false],
    ['https://10.0.2.2:8443/api/', false],
  ])('API address %j stops the build: %s', (apiBaseUrl, stops) => {
    const problems = releaseProblems({ env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl }, files: backendFiles() });
    expect(problems.some((line) => line.startsWith('EXPO_PUBLIC_API_BASE_URL'))).toBe(stops);
  });

  it('stops on the stand-in certificate, as the pinned file or as its pins', () => {
    const env = { EXPO_PUBLIC_API_BASE_URL: STORE };
    const own = backendFiles();
    expect(releaseProblems({ env, files: own })).toEqual([]);
    const standInPem = { ...own, certificate: standInCertificate };
    const standInPins = { ...own, pins: repoPins };
    for (const files of [standInPem, standInPins]) {
      expect(releaseProblems({ env, files })).toEqual([
        expect.stringContaining('assets/certificate/api_certificate.pem'),
      ]);
    }
  });

  describe('in the bundler', () => {
    const transform = (file: string, caller: Record<string, unknown>) =>
      transformSync('export const x = 1;', {
        filename: path.join(ROOT, file),
        cwd: ROOT,
        root: ROOT,
        caller: { name: 'metro', bundler: 'metro', ...caller } as never,
      });
    let saved: string | undefined;
    beforeEach(() => {
      saved = process.env.EXPO_PUBLIC_API_BASE_URL;
      delete process.env.EXPO_PUBLIC_API_BASE_URL;
    });
    afterEach(() => {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    });

    it.each(['android', 'ios'])(
      'stops a %s release at the settings and at the pins, naming what to set',
      (platform) => {
        for (const file of ['src/config/settings.ts', 'src/platform/http/pins.generated.ts']) {
          expect(() => transform(file, { platform, isDev: false })).toThrow(
            /stand-in backend[\s\S]*EXPO_PUBLIC_API_BASE_URL[\s\S]*api_certificate\.pem/,
          );
        }
      },
    );

    it('leaves the web export, development builds and other files alone', () => {
      expect(() => transform('src/config/settings.ts', { platform: 'web', isDev: false })).not.toThrow();
      expect(() => transform('src/config/settings.ts', { platform: 'android', isDev: true })).not.toThrow();
      expect(() => transform('src/main.tsx', { platform: 'android', isDev: false })).not.toThrow();
    });
  });
});
