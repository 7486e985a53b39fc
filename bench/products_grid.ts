import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStandIn } from '../e2e/standin';
import { e2eExport } from './_exports';
import { reachDashboard, startAsGuest } from './_browser';

/** The steady scrolling speed, in pixels a second. */
const SPEED = 2500;
/** A frame longer than this missed the 55 frames a second the grid should keep. */
const SLOW_FRAME_MS = 1000 / 55;

/**
 * Scrolls the listing's grid down at a steady speed until the listing says it has no more
 * results, and notes each frame's length; with PROBE, also each cell that was on screen but not
 * drawn: at every frame the centre of each cell slot in view is looked at, and a slot that shows
 * no product card counts (once per cell). The probe costs the page's main thread time in every
 * frame, so the frames are measured in a scroll without it. A text, not a function: the bench
 * runner's compiler would add helpers that the page does not have.
 */
const scrollToEnd = (probe: boolean) => `new Promise((resolve, reject) => {
  const probe = ${probe};
  const speed = ${SPEED};
  const grid = document.querySelector('[data-testid="products-page"] [data-testid="products-grid"]');
  if (!grid) return reject(new Error('no grid'));
  const frames = [];
  const blank = new Set();
  let last = performance.now();
  const started = last;
  let position = grid.scrollTop;
  const cellOf = (element) => element && element.closest('[data-testid="products-cell"]');
  const drawn = (cell) => {
    const card = cell && cell.querySelector('[data-testid="product-card"]');
    return !!card && card.getBoundingClientRect().height > 0 && card.textContent.trim() !== '';
  };
  const look = () => {
    const first = grid.querySelector('[data-testid="products-cell"]');
    if (!first) return;
    // The cells' container spans every slot of the list, drawn or not.
    let frame = first;
    while (frame.parentElement && getComputedStyle(frame).position !== 'absolute') frame = frame.parentElement;
    const slots = frame.parentElement;
    const view = grid.getBoundingClientRect();
    const box = slots.getBoundingClientRect();
    const rowHeight = first.getBoundingClientRect().height;
    const columnWidth = box.width / 2;
    if (rowHeight <= 0) return;
    const rows = Math.floor((box.height + 1) / rowHeight);
    const from = Math.max(0, Math.floor((view.top - box.top) / rowHeight));
    const to = Math.min(rows - 1, Math.floor((view.bottom - box.top) / rowHeight));
    for (let row = from; row <= to; row += 1) {
      const y = box.top + row * rowHeight + rowHeight / 2;
      if (y <= view.top + 1 || y >= view.bottom - 1) continue;
      for (let column = 0; column < 2; column += 1) {
        const x = box.left + column * columnWidth + columnWidth / 2;
        if (!drawn(cellOf(document.elementFromPoint(x, y)))) blank.add(row * 2 + column);
      }
    }
  };
  const step = (now) => {
    frames.push(now - last);
    const elapsed = (now - last) / 1000;
    last = now;
    if (probe) look();
    const end = grid.scrollHeight - grid.clientHeight;
    position = Math.min(end, Math.max(position, grid.scrollTop) + speed * elapsed);
    grid.scrollTop = position;
    const snack = document.querySelector('[data-testid="snack-bar"]');
    if (snack && /No more results/.test(snack.textContent)) {
      resolve({ frames, blank: blank.size, ms: now - started });
    } else if (now - started > 180000) {
      reject(new Error('the listing did not reach its end'));
    } else {
      requestAnimationFrame(step);
    }
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(step);
  });
})`;

/**
 * The bench listing (1,000 products in pages of 50) on the web export with the browser tests'
 * route hook, scrolled to its end in Chromium at a steady speed, twice in fresh contexts: frames
 * longer than 1/55 s (count and share of all frames) in a scroll without the probe, and grid
 * cells seen on screen before they were drawn in a scroll with it.
 */
export async function run(): Promise<Record<string, string>> {
  const { standIn, url } = await startStandIn({ distDir: e2eExport(), benchListing: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const scroll = async (probe: boolean) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    try {
      const page = await context.newPage();
      await startAsGuest(page);
      await page.goto(url);
      await reachDashboard(page);
      await page.evaluate(
        `window.kalmoraE2E.pushNamedOnTab('DashboardRoutes.Products', { title: 'All products', fixedPrice: 'bench-products' })`,
      );
      await page
        .locator('[data-testid="products-page"] [data-testid="product-card"]')
        .first()
        .waitFor({ timeout: 30_000 });
      // The pictures of the first rows have come in.
      await page.waitForTimeout(1000);
      return (await page.evaluate(scrollToEnd(probe))) as { frames: number[]; blank: number; ms: number };
    } finally {
      await context.close();
    }
  };
  try {
    const timed = await scroll(false);
    const probed = await scroll(true);
    const slow = timed.frames.filter((ms) => ms > SLOW_FRAME_MS).length;
    return {
      products_grid_slow_frames: `${slow} frames`,
      products_grid_slow_frames_share: `${((slow / Math.max(1, timed.frames.length)) * 100).toFixed(2)} % of ${timed.frames.length} frames`,
      products_grid_blank_cells: `${probed.blank} cells`,
    };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
