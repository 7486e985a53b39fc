/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pagePolicy, writePagePolicy, readPagePolicy } = require('../webPagePolicy') as {
  pagePolicy(scripts: string[], env: Record<string, string | undefined>): string;
  writePagePolicy(distDir: string, env: Record<string, string | undefined>): string;
  readPagePolicy(html: string): string | null;
};

/**
 * Gives the sources of one directive, or undefined when the policy lacks it. The space after the
 * name keeps a longer directive with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe("the web page's policy", () => {
  it('allows the page and the set outside services only, and scripts by origin or hash', () => {
    // Each setting is cut down to its origin: the API address loses its path, the DSN its key and
    // path, and the search host, which has no scheme, gains https. The empty setting adds no
    // source.
    const policy = pagePolicy(['splash()'], {
      EXPO_PUBLIC_API_BASE_URL: 'https://api.kalmora.example/api/',
      EXPO_PUBLIC_SENTRY_DSN: 'https://key@o1.ingest.example.io/5',
      EXPO_PUBLIC_ALGOLIA_HOST: 'search.example.net/1',
      EXPO_PUBLIC_IP_ECHO_URL: '',
    });
    // A browser compares the SHA-256 of an inline script's exact text, so a single changed
    // character would block the script.
    const hash = crypto.createHash('sha256').update('splash()').digest('base64');
    expect(directive(policy, 'script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.kalmora.example',
      'https://o1.ingest.example.io',
      'https://search.example.net',
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    // With the API address set, the loopback sources for the payment page are gone; the empty
    // settings further down bring them back.
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https:']);
    // Left at the stand-in: the page's own origin only, and the stand-in's payment detour.
    expect(directive(pagePolicy([], {}), 'connect-src')).toEqual(["'self'"]);
    expect(directive(pagePolicy([], {}), 'frame-src')).toEqual([
      "'self'",
      'https:',
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
  });

  it('refuses a setting that is not a web address', () => {
    // The message has to name the variable, so whoever runs the build knows which setting to
    // correct.
    expect(() => pagePolicy([], { EXPO_PUBLIC_VERSION_FILE_URL: 'ftp://files.example/v.json' })).toThrow(
      /EXPO_PUBLIC_VERSION_FILE_URL/,
    );
  });

  it('is written once, right after the charset, with the hash of the page as exported', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-policy-'));
    const page =
      '<html><head><meta charset="utf-8" /><title>x</title></head>' +
      '<body><script>paint()</script><script src="/index.js" defer></script></body></html>';
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    // The second call meets a page that already has a policy and must replace it: the count below
    // would be 2 if it added another.
    writePagePolicy(dir, {});
    const policy = writePagePolicy(dir, {});
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    // A policy in a meta tag governs only what comes after it, so it has to stand ahead of the
    // rest of the head.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
    expect(readPagePolicy(html)).toBe(policy);
    const hash = crypto.createHash('sha256').update('paint()').digest('base64');
    // Only the inline script needs a hash. The one with a src comes from the page's own origin,
    // which 'self' covers.
    expect(directive(policy, 'script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
  });
});
