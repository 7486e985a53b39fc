import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { loadedAtDashboard, watchFirstVisit } from '../e2e/firstVisit';
import { startStandIn } from '../e2e/standin';
import { releaseExport } from './_exports';

/** The scripts that a first visit (nothing stored) fetches until the dashboard is drawn. */
async function firstVisitScripts(dist: string): Promise<Set<string>> {
  const { standIn, url } = await startStandIn({ distDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    const page = await context.newPage();
    await watchFirstVisit(page);
    await page.goto(url, { waitUntil: 'commit' });
    const loaded = await loadedAtDashboard(page);
    const scripts = new Set(
      loaded.filter((address) => address.endsWith('.js')).map((address) => path.join(dist, new URL(address).pathname)),
    );
    await context.close();
    return scripts;
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}

/**
 * Size of the JavaScript of the web export (as it ships) that a first visit loads before the
 * dashboard, raw and gzipped: the scripts named in the page and every chunk fetched behind the
 * splash; the other chunks (pages fetched later, the map, the zoom layer) apart.
 */
export async function run(): Promise<Record<string, string>> {
  const dist = releaseExport();
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  for (const file of fs.readdirSync(jsDir)) {
    if (fs.readFileSync(path.join(jsDir, file), 'utf8').includes('kalmoraE2E')) {
      throw new Error(`The browser tests' route hook is in the web export (${file}); it belongs to their export only`);
    }
  }
  const initial = await firstVisitScripts(dist);
  let raw = 0;
  let gzip = 0;
  let lazyGzip = 0;
  for (const file of fs.readdirSync(jsDir)) {
    if (!file.endsWith('.js')) continue;
    const full = path.join(jsDir, file);
    const content = fs.readFileSync(full);
    const zipped = zlib.gzipSync(content, { level: 9 }).length;
    if (initial.has(full)) {
      raw += content.length;
      gzip += zipped;
    } else {
      lazyGzip += zipped;
    }
  }
  return {
    web_bundle_bytes: `${raw} bytes`,
    web_bundle_gzip_bytes: `${gzip} bytes`,
    // chunks loaded later, on demand or when the browser is idle after the dashboard
    web_lazy_bundles_gzip_bytes: `${lazyGzip} bytes`,
  };
}
