import type { Page } from '@playwright/test';

type Watched = Window & { __loadedAtDashboard?: string[] };

/**
 * Notes, from the page itself, what it has loaded at the moment the dashboard first appears:
 * a chunk that the browser fetches when idle after that moment is not part of the first visit,
 * however soon after it comes. Call before the page opens.
 */
export async function watchFirstVisit(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watched = window as Watched;
    // A first visit loads more pictures than the default buffer of 250 entries holds.
    performance.setResourceTimingBufferSize(2000);
    const observer = new MutationObserver(() => {
      // The dashboard is drawn hidden behind the splash before it is shown.
      const dashboard = document.querySelector('[data-testid="main-dashboard"]');
      if (watched.__loadedAtDashboard || !dashboard?.checkVisibility()) return;
      watched.__loadedAtDashboard = performance.getEntriesByType('resource').map((entry) => entry.name);
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
}

/** The addresses of what the page had loaded when the dashboard first appeared. */
export async function loadedAtDashboard(page: Page): Promise<string[]> {
  const handle = await page.waitForFunction(() => (window as Watched).__loadedAtDashboard, undefined, {
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as string[];
}
