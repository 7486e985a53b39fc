// Not a figure of its own (bench/run.ts skips files starting with "_").
import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStandIn } from '../e2e/standin';
import { BENCH_COUNTRY, median } from './_browser';
import { releaseExport } from './_exports';

/** Lighthouse's mobile conditions: its round trip, its throughputs, its slowed processor. */
export const PHONE = {
  latencyMs: 150,
  downloadKbps: 1.6 * 1024,
  uploadKbps: 750,
  cpuSlowdown: 4,
} as const;

// The figures move by a fifth from run to run on a shared machine: five runs, and the median.
const RUNS = 5;
/** The splash stays this long after the current-event reply, by design. */
const SPLASH_WAIT_MS = 4000;

/** Moments of one start, in ms from the navigation's start, and the bytes before the first picture. */
export interface StartMoments {
  scriptsFetched: number;
  splashDrawn: number;
  eventReplyIn: number;
  waitEnds: number;
  dashboardDrawn: number;
  firstSection: number;
  firstPicture: number;
  bytesBeforePicture: number;
}

/**
 * Notes, in the page, when each moment happens. The splash's wait is the one 4 s timer that the
 * page sets; its end is when that timer's callback runs. A text, not a function: the bench
 * runner's compiler would add helpers that the page does not have.
 */
const WATCH = `(() => {
  performance.setResourceTimingBufferSize(2000);
  const seen = {};
  window.phoneStart = seen;
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay === ${SPLASH_WAIT_MS} && typeof callback === 'function' && seen.waitEnds === undefined) {
      return setTimer.call(window, function (...args) {
        if (seen.waitEnds === undefined) seen.waitEnds = performance.now();
        return callback.apply(this, args);
      }, delay, ...rest);
    }
    return setTimer.call(window, callback, delay, ...rest);
  };
  // A moment is the frame after the element is first shown: the browser paints it in that frame.
  // An element may stand in the page hidden before it is shown.
  const drawn = (name) => {
    if (seen[name] !== undefined || seen['_' + name]) return;
    seen['_' + name] = true;
    requestAnimationFrame(() => { seen[name] = performance.now(); });
  };
  const shown = (element) => element.checkVisibility();
  const marks = { splashDrawn: 'splash-page', dashboardDrawn: 'main-dashboard', firstSection: 'home-part:top' };
  const look = () => {
    for (const [name, id] of Object.entries(marks)) {
      if (seen['_' + name]) continue;
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (element && shown(element)) drawn(name);
    }
    if (!seen._firstSection || seen._firstPicture) return;
    for (const picture of document.querySelectorAll('[data-testid="home-sections"] img')) {
      if (picture.complete && picture.naturalWidth > 0 && shown(picture)) drawn('firstPicture');
    }
    if (seen._firstPicture) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'hidden'] });
  document.addEventListener('load', look, true);
})();`;

async function momentsOf(page: Page): Promise<StartMoments> {
  await page.waitForFunction(
    () => (window as unknown as { phoneStart: { firstPicture?: number } }).phoneStart.firstPicture,
    undefined,
    {
      timeout: 90_000,
      polling: 100,
    },
  );
  return page.evaluate(() => {
    const seen = (window as unknown as { phoneStart: Record<string, number> }).phoneStart;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const startScripts = new Set(
      Array.from(document.querySelectorAll('script[src]'), (script) => (script as HTMLScriptElement).src),
    );
    const scriptsFetched = Math.max(
      navigation.responseEnd,
      ...resources.filter((entry) => startScripts.has(entry.name)).map((entry) => entry.responseEnd),
    );
    const event = resources.find((entry) => new URL(entry.name).pathname.endsWith('/current_event'));
    const bytesBeforePicture =
      navigation.transferSize +
      resources
        .filter((entry) => entry.responseEnd <= seen.firstPicture)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
    return {
      scriptsFetched,
      splashDrawn: seen.splashDrawn,
      eventReplyIn: event ? event.responseEnd : NaN,
      waitEnds: seen.waitEnds,
      dashboardDrawn: seen.dashboardDrawn,
      firstSection: seen.firstSection,
      firstPicture: seen.firstPicture,
      bytesBeforePicture,
    };
  });
}

/** A first visit (nothing cached) then a repeat visit (the scripts cached) in one fresh context. */
async function visitTwice(browser: Browser, url: string): Promise<[StartMoments, StartMoments]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  try {
    await context.addInitScript(`
      window.localStorage.setItem('language', 'en');
      window.localStorage.setItem('_SELECTED_COUNTRY', ${JSON.stringify(BENCH_COUNTRY)});
    `);
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: Math.floor((PHONE.downloadKbps * 1024) / 8),
      uploadThroughput: Math.floor((PHONE.uploadKbps * 1024) / 8),
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const first = await momentsOf(page);
    // The repeat visit opens once the first one's idle fetches are done, as a shopper's later visit would.
    await page.waitForTimeout(3000);
    await page.goto(url, { waitUntil: 'commit' });
    const repeat = await momentsOf(page);
    return [first, repeat];
  } finally {
    await context.close();
  }
}

function medians(runs: StartMoments[]): StartMoments {
  const pick = (key: keyof StartMoments) => median(runs.map((run) => run[key]));
  return {
    scriptsFetched: pick('scriptsFetched'),
    splashDrawn: pick('splashDrawn'),
    eventReplyIn: pick('eventReplyIn'),
    waitEnds: pick('waitEnds'),
    dashboardDrawn: pick('dashboardDrawn'),
    firstSection: pick('firstSection'),
    firstPicture: pick('firstPicture'),
    bytesBeforePicture: pick('bytesBeforePicture'),
  };
}

function figures(visit: string, runs: StartMoments[]): Record<string, string> {
  const m = medians(runs);
  const ms = (value: number) => `${Math.round(value)} ms`;
  const afterWait = median(runs.map((run) => run.dashboardDrawn - run.waitEnds));
  return {
    [`start_phone_${visit}_scripts_fetched_ms`]: ms(m.scriptsFetched),
    [`start_phone_${visit}_splash_drawn_ms`]: ms(m.splashDrawn),
    [`start_phone_${visit}_event_reply_in_ms`]: ms(m.eventReplyIn),
    [`start_phone_${visit}_wait_ends_ms`]: ms(m.waitEnds),
    [`start_phone_${visit}_dashboard_drawn_ms`]: ms(m.dashboardDrawn),
    [`start_phone_${visit}_dashboard_after_wait_ms`]: ms(afterWait),
    [`start_phone_${visit}_first_section_ms`]: ms(m.firstSection),
    [`start_phone_${visit}_first_picture_ms`]: ms(m.firstPicture),
    [`start_phone_${visit}_bytes_before_first_picture`]: `${Math.round(m.bytesBeforePicture)} bytes`,
    [`start_phone_${visit}_overhead_ms`]: ms(median(runs.map((run) => run.firstPicture - SPLASH_WAIT_MS))),
  };
}

let measured: Promise<Record<string, string>> | undefined;

/**
 * The start of a shopper whose country and language are stored, on Lighthouse's mobile network
 * and slowed processor (set over the debugging protocol), on the release export served by the
 * stand-in: the moments from navigation to the home's first picture, for a first visit and a
 * repeat visit, each the median of five. Measured once per bench run.
 */
export function phoneStartFigures(distDir: string = releaseExport()): Promise<Record<string, string>> {
  measured ??= (async () => {
    const { standIn, url } = await startStandIn({ distDir });
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      const first: StartMoments[] = [];
      const repeat: StartMoments[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        standIn.ctx.reset();
        const [one, two] = await visitTwice(browser, url);
        first.push(one);
        repeat.push(two);
      }
      return { ...figures('first_visit', first), ...figures('repeat_visit', repeat) };
    } finally {
      await browser.close();
      await standIn.app.close();
    }
  })();
  return measured;
}
