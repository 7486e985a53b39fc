/*
 * Tests the mirror check and the mirroring itself. The first test needs no page: it hands
 * unmirrored two drawings written by hand. The second changes the language through the settings
 * and compares the cart badge's distances from both edges before and after.
 */
import { expect, test, type Locator } from '@playwright/test';

import { openDashboardWithDemoCart } from './helpers';
import { unmirrored, type Box } from './mirror';

const NO_SIDES = [0, 0, 0, 0, 0, 0];
/**
 * unmirrored doesn't read `run`, so one fixed value serves both drawings.
 */
const drawing = (boxes: Box[]) => ({ run: 'run', boxes });

test('the mirror check names what kept its side and passes what traded sides', () => {
  // A 160-wide card: a 24-wide heart 10 from the end, a 40-wide badge at the start.
  const en = drawing([
    { key: 'heart#0', placed: { left: 126, right: 10 }, sides: NO_SIDES },
    { key: 'badge#0', placed: { left: 0, right: 120 }, sides: [0, 0, 6, 12, 0, 0] },
    { key: 'badge#1', placed: { left: 0, right: 120 }, sides: NO_SIDES },
    { key: 'title#0', sides: [10, 0, 0, 0, 2, 0] },
    { key: 'centred#0', placed: { left: 50, right: 50 }, sides: NO_SIDES },
    { key: 'splash-skip#0', placed: { left: 330, right: 16 }, sides: NO_SIDES },
    { key: 'only-english#0', placed: { left: 0, right: 100 }, sides: NO_SIDES },
  ]);
  // The heart passes by its start edge: 125 from the right against 126 from the left, within the
  // tolerance of 3. The centred box passes by its middle, as left less right is 0 in both.
  const ar = drawing([
    { key: 'heart#0', placed: { left: 11, right: 125 }, sides: NO_SIDES },
    // Wider in Arabic (a longer word): its start edge still mirrors.
    { key: 'badge#0', placed: { left: 100, right: 0 }, sides: [0, 0, 12, 6, 0, 0] },
    { key: 'badge#1', placed: { left: 0, right: 120 }, sides: NO_SIDES },
    { key: 'title#0', sides: [10, 0, 0, 0, 0, 2] },
    { key: 'centred#0', placed: { left: 40, right: 40 }, sides: NO_SIDES },
    { key: 'splash-skip#0', placed: { left: 330, right: 16 }, sides: NO_SIDES },
  ]);
  // Two boxes are skipped: splash-skip is exempt, and only-english has no Arabic counterpart.
  const faults = unmirrored(en, ar);
  // badge#1 stayed at 0/120, so no edge matches. The title's border did trade sides, 2/0 to 0/2,
  // so just its margin is named.
  expect(faults).toHaveLength(2);
  expect(faults[0]).toMatch(/^badge#1: /);
  expect(faults[1]).toBe('title#0: margin left/right 10/0 in English, 10/0 in Arabic');
});

/** The element's distances from the app's left and right edges. */
async function sides(element: Locator): Promise<{ left: number; right: number }> {
  const box = (await element.boundingBox())!;
  // A 16-wide box at x 300 gives left 300 and right 390 - 300 - 16 = 74.
  return { left: Math.round(box.x), right: Math.round(390 - box.x - box.width) };
}

test('a language change in the browser redraws the app mirrored', async ({ page }) => {
  await openDashboardWithDemoCart(page, 'en', [{ productId: 1001, quantity: 1 }]);
  const badge = page.getByTestId('tab-3').getByTestId('tab-badge');
  await expect(badge).toHaveText('1');
  // Measured now, because the same locator finds the redrawn badge after the change.
  const english = await sides(badge);

  await page.getByTestId('tab-4').click();
  await page.getByTestId('my-account-page').getByText('Regional Settings', { exact: true }).click();
  const region = page.getByTestId('region-settings-page');
  await region.getByTestId('language-options:ar').click();
  await region.getByTestId('region-save').click();

  await expect(page.getByTestId('main-dashboard')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
  await expect(badge).toHaveText('1');
  const arabic = await sides(badge);
  expect(Math.abs(arabic.left - english.right)).toBeLessThanOrEqual(3);
  expect(Math.abs(arabic.right - english.left)).toBeLessThanOrEqual(3);
});
