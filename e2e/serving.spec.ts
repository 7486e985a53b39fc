/*
 * Checks what the host sends for the web export: compression, caching, security headers and fonts.
 * The first two tests use only Playwright's request client; they read the page's HTML to find the
 * hashed script name and then ask for that script, so no hash is written here. The last test opens
 * the dashboard in a browser and collects the font requests it makes.
 */
import { expect, test } from '@playwright/test';

import { baseUrl, openDashboard } from './helpers';

test('the stand-in serves the export compressed, hashed files cached for a year and the page checked each time', async ({
  request,
}) => {
  const page = await request.get(`${baseUrl()}/`, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(page.headers()['cache-control']).toBe('no-cache');
  const script = /<script[^>]*src="([^"]*\/index-[0-9a-f]{32}\.js)"/.exec(await page.text())![1];
  // The same script is asked for twice: offered both encodings the server must pick Brotli,
  // offered gzip alone it must send gzip.
  for (const [accepted, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ]) {
    const reply = await request.get(`${baseUrl()}${script}`, { headers: { 'accept-encoding': accepted } });
    expect(reply.headers()['content-encoding']).toBe(encoding);
    expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers()['vary']).toMatch(/accept-encoding/i);
    expect((await reply.text()).length).toBeGreaterThan(100_000);
  }
});

test('the page carries its policy, and the host refuses framing and sniffing', async ({ request }) => {
  const reply = await request.get(`${baseUrl()}/`);
  const html = await reply.text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  // Before any script of the page.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  for (const directive of [
    "script-src 'self' 'sha256-",
    "object-src 'none'",
    "base-uri 'none'",
    "connect-src 'self'",
  ]) {
    expect(policy).toContain(directive);
  }
  // [^;]* keeps the match inside the script-src directive, so an 'unsafe-inline' under another
  // directive would not fail this.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  const headers = reply.headers();
  // Browsers ignore frame-ancestors in a meta policy, so it has to come as a response header.
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  const script = /<script[^>]*src="([^"]*\/index-[0-9a-f]{32}\.js)"/.exec(html)![1];
  expect((await request.get(`${baseUrl()}${script}`)).headers()['x-content-type-options']).toBe('nosniff');
});

test('the web draws with WOFF2 faces of the weights in use and fetches no TrueType file', async ({ page }) => {
  const fonts: string[] = [];
  // Listening starts before the dashboard opens, so that fonts asked for during the start are
  // counted too.
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url())) fonts.push(request.url());
  });
  await openDashboard(page, 'en');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((url) => !/poppins-latin-(400|500|600|700)-normal\.[0-9a-f]{32}\.woff2$/.test(url))).toEqual([]);
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
    });
    return families;
  });
  expect(loaded).toContain('Poppins_400Regular');
});
