/** @jest-environment node */
import { transformSync } from '@babel/core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings, releaseProblems } = require('../releaseSettings') as {
  releaseProblems(options: { env?: Record<string, string | undefined>; files?: Record<string, string> }): string[];
  readSettings(source: string): { name: string; variable: string; standInAddress: boolean; fallback?: string }[];
};

const ROOT = path.join(__dirname, '..', '..');
const standInCertificate = path.join(ROOT, 'fake-backend', 'certs', 'test-cert.pem');
const otherCertificate = path.join(ROOT, 'fake-backend', 'certs', 'other-cert.pem');
const repoPins = path.join(ROOT, 'src', 'platform', 'http', 'pins.generated.ts');

// Files as a release would have them: the backend's own certificate and its pins.
let dir: string;
/**
 * A function and not a constant, because dir is set only in beforeAll: path.join with an undefined
 * dir would throw while the module loads. Each call gives a new object, so a test can spread it
 * and swap one file.
 */
const backendFiles = (): Record<string, string> => ({
  certificate: otherCertificate,
  pins: path.join(dir, 'pins.generated.ts'),
  standInCertificate,
  settings: path.join(ROOT, 'src', 'config', 'settings.ts'),
});
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-'));
  fs.writeFileSync(backendFiles().pins, "export const API_PUBLIC_KEY_HASHES: readonly string[] = ['b3RoZXI='];\n");
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const STORE = 'https://api.kalmora.example/api/';

/** A release's settings: every address the store's own over https, every demo value replaced. */
function storeEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  const settings = readSettings(fs.readFileSync(path.join(ROOT, 'src', 'config', 'settings.ts'), 'utf8'));
  for (const setting of settings) {
    if (setting.standInAddress) env[setting.variable] = `https://${setting.name.toLowerCase()}.kalmora.example/x`;
    else if (setting.fallback !== undefined) env[setting.variable] = `store-${setting.name}`;
  }
  env.EXPO_PUBLIC_ALGOLIA_HOST = 'search.kalmora.example';
  env.EXPO_PUBLIC_API_BASE_URL = STORE;
  return env;
}

/**
 * An override of undefined replaces the store's value in the spread, so it stands for an unset
 * variable. The certificate and pins are good ones, which leaves the overridden setting as the
 * only possible cause of a problem.
 */
const problemsWith = (over: Record<string, string | undefined>) =>
  releaseProblems({ env: { ...storeEnv(), ...over }, files: backendFiles() });

describe('the release check of the build settings', () => {
  it("passes a release with the store's own settings and certificate", () => {
    // The baseline for the tables below: they can blame a problem on their one override only
    // because the rest of the set gives none.
    expect(problemsWith({})).toEqual([]);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['https://127.0.0.1:8443/api/', true],
    ['https://127.1/api/', true],
    ['https://2130706433/api/', true],
    ['https://0x7f.0.0.1/api/', true],
    ['https://localhost:8443/api/', true],
    ['https://localhost./api/', true],
    ['https://shop.localhost/api/', true],
    ['https://backend/api/', true],
    ['https://backend.local/api/', true],
    ['https://[::1]:8443/api/', true],
    ['https://[::ffff:127.0.0.1]/api/', true],
    ['https://[::ffff:10.1.2.3]/api/', true],
    ['https://[fd12::1]/api/', true],
    ['https://[fe80::1]/api/', true],
    ['https://0.0.0.0/api/', true],
    ['https://10.0.2.2:8443/api/', true],
    ['https://172.20.0.1/api/', true],
    ['https://192.168.1.10/api/', true],
    ['https://169.254.1.1/api/', true],
    ['https://100.64.0.1/api/', true],
    ['http://api.kalmora.example/api/', true],
    ['not an address', true],
    [STORE, false],
    ['https://172.32.0.1/api/', false],
    ['https://[2001:db8::1]/api/', false],
  ])('API address %j stops the build: %s', (apiBaseUrl, stops) => {
    const problems = problemsWith({ EXPO_PUBLIC_API_BASE_URL: apiBaseUrl });
    // Each problem line starts with the name of its variable, so this looks at the API address
    // alone.
    expect(problems.some((line) => line.startsWith('EXPO_PUBLIC_API_BASE_URL'))).toBe(stops);
  });

  // A demo key fails in two ways: set to the demo value, or left unset, because the app would then
  // fall back to that same value. The last column names the variable that must be reported.
  it.each([
    ['the version file left unset', { EXPO_PUBLIC_VERSION_FILE_URL: undefined }, 'EXPO_PUBLIC_VERSION_FILE_URL'],
    ['the IP echo over http', { EXPO_PUBLIC_IP_ECHO_URL: 'http://ip.kalmora.example/' }, 'EXPO_PUBLIC_IP_ECHO_URL'],
    [
      'the trackers at 127.0.0.1',
      { EXPO_PUBLIC_AFFILIATE_TRACKER_URL: 'https://127.0.0.1:8443/services/tracker' },
      'EXPO_PUBLIC_AFFILIATE_TRACKER_URL',
    ],
    ['the postbacks left unset', { EXPO_PUBLIC_ADMITAD_POSTBACK_HOST: '' }, 'EXPO_PUBLIC_ADMITAD_POSTBACK_HOST'],
    ['the search host on loopback', { EXPO_PUBLIC_ALGOLIA_HOST: 'localhost:8443/x' }, 'EXPO_PUBLIC_ALGOLIA_HOST'],
    [
      'the demo IP lookup key',
      { EXPO_PUBLIC_IP_REGISTRY_API_KEY: 'demokey000000000' },
      'EXPO_PUBLIC_IP_REGISTRY_API_KEY',
    ],
    [
      'the demo postback key unset',
      { EXPO_PUBLIC_ADMITAD_POSTBACK_KEY: undefined },
      'EXPO_PUBLIC_ADMITAD_POSTBACK_KEY',
    ],
    ['the demo search key', { EXPO_PUBLIC_ALGOLIA_SEARCH_KEY: 'demo-search-key' }, 'EXPO_PUBLIC_ALGOLIA_SEARCH_KEY'],
  ])('stops on %s', (_label, over, variable) => {
    // The array has one entry, so a second problem fails the test as well as a missing one. The
    // colon keeps a variable whose name merely starts the same from matching.
    expect(problemsWith(over)).toEqual([expect.stringMatching(new RegExp(`^${variable}:`))]);
  });

  it('stops on the stand-in certificate, as the pinned file or as its pins', () => {
    const env = storeEnv();
    const own = backendFiles();
    expect(releaseProblems({ env, files: own })).toEqual([]);
    const standInPem = { ...own, certificate: standInCertificate };
    const standInPins = { ...own, pins: repoPins };
    // Either file alone is enough to stop the release: the certificate is compared by the hash of
    // its public key, the pins by searching their text for that hash. Both give the same single
    // message.
    for (const files of [standInPem, standInPins]) {
      expect(releaseProblems({ env, files })).toEqual([
        expect.stringContaining('assets/certificate/api_certificate.pem'),
      ]);
    }
  });

  describe('in the bundler', () => {
    // Runs the project's own Babel config, which decides by the caller's platform and isDev
    // whether to add the check. The source text does not matter, because the plugin looks only at
    // the file name before any code is visited.
    const transform = (file: string, caller: Record<string, unknown>) =>
      transformSync('export const x = 1;', {
        filename: path.join(ROOT, file),
        cwd: ROOT,
        root: ROOT,
        caller: { name: 'metro', bundler: 'metro', ...caller } as never,
      });
    let saved: string | undefined;
    // In the bundler the check reads process.env itself, so a value from the developer's shell
    // would hide the problem the tests expect.
    beforeEach(() => {
      saved = process.env.EXPO_PUBLIC_API_BASE_URL;
      delete process.env.EXPO_PUBLIC_API_BASE_URL;
    });
    afterEach(() => {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was not there has to be deleted.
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
      // Each of the three calls differs from a stopped release in one point only: the platform,
      // the development flag or the file.
      expect(() => transform('src/config/settings.ts', { platform: 'web', isDev: false })).not.toThrow();
      expect(() => transform('src/config/settings.ts', { platform: 'android', isDev: true })).not.toThrow();
      expect(() => transform('src/main.tsx', { platform: 'android', isDev: false })).not.toThrow();
    });
  });
});
