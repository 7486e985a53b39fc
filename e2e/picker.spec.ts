/*
 * Checks how a delivery address is picked on the map, with the browser's position first granted
 * and then refused. Tests start in openPicker, which goes through the address book to the map, and
 * then wait on the panel's address text, the sign that a move of the map has been looked up. With
 * the position granted, one test drags, searches and confirms, and another confirms a place that
 * is refused. The request log shows what was asked of the maps service: the session token, the
 * language and the headers.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, requestLog, shot, signInBeforeStart } from './helpers';

// The shopper's position: Marina Walk, Dubai Marina.
const MARINA_WALK = { latitude: 25.0812, longitude: 55.1418 };

/**
 * The add button and the form's title read the same in Arabic, so the test looks for the title
 * inside the form page and not on the whole page.
 */
const texts = {
  en: {
    addresses: 'My Addresses',
    add: 'ADD NEW ADDRESS',
    title: 'Select delivery location',
    confirm: 'CONFIRM LOCATION',
    form: 'Add New Address',
    error: 'Error',
    outOfArea: 'Oh! This location is out of our service area',
    ok: 'OK',
  },
  ar: {
    addresses: 'العناوين',
    add: 'أضف عنوان جديد',
    title: 'حدد موقع التسليم',
    confirm: 'تأكيد الموقع',
    form: 'أضف عنوان جديد',
    error: 'خطأ',
    outOfArea: 'المعذرة! هذا الموقع خارج نطاق منطقة خدمتنا',
    ok: 'موافق',
  },
};

/**
 * Opens a route by its name through the hook on the window. It returns before the page is shown,
 * so the caller has to wait for something on that page.
 */
async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) => (window as unknown as { kalmoraE2E: { pushNamed(name: string): void } }).kalmoraE2E.pushNamed(route),
    name,
  );
}

/** From the address book's "ADD NEW ADDRESS" to the map. */
async function openPicker(page: Page, language: 'en' | 'ar'): Promise<void> {
  // The sign-in is prepared before the dashboard opens, and the address book is pushed only once
  // the dashboard is there. Each later step waits for the page before it, ending with the picker's
  // title.
  await signInBeforeStart(page);
  await openDashboard(page, language);
  await pushNamed(page, 'AppRoutes.Addresses');
  await expect(page.getByTestId('addresses-page').getByText(texts[language].addresses, { exact: true })).toBeVisible();
  await page.getByText(texts[language].add, { exact: true }).click();
  await expect(page.getByText(texts[language].title, { exact: true })).toBeVisible();
}

/** A dialog fades in: the screenshot waits for the end of it. */
async function settledDialog(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}

/**
 * A function and not a constant, because each test has its own page.
 */
const panel = (page: Page) => page.getByTestId('pickup-panel-address');

/** Waits until the panel names a place again (the search after a rest has ended). */
async function panelSettles(page: Page, address: RegExp | string): Promise<void> {
  // A string may stand anywhere in the panel's text, while a pattern can tie it to the start. The
  // wait ends at once if the panel already shows a match, so pass an address that differs from the
  // one shown before the move.
  await expect(panel(page)).toContainText(address, { timeout: 10_000 });
}

/**
 * Returns as soon as one prediction is visible; the caller then picks the tile it needs.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('place-search-input').fill(text);
  await expect(page.getByTestId('prediction-tile').first()).toBeVisible();
}

test.describe('with the position granted', () => {
  // Applies to the tests of this group only. The group further down runs without the permission.
  test.use({ geolocation: MARINA_WALK, permissions: ['geolocation'] });

  for (const language of ['en', 'ar'] as const) {
    test(`a new address put on the map, dragged, found by name and confirmed, in ${language}`, async ({ page }) => {
      await openPicker(page, language);
      const t = texts[language];
      await expect(page.getByTestId('picker-map')).toBeVisible();
      // The first address comes from the granted position, with no touch of the map. Waiting for
      // it here also gives the drag a known starting point.
      await panelSettles(page, 'Marina Walk, Dubai Marina');
      await shot(page, `picker-${language}`);

      // A mouse drag: the map's centre moves east, and after the rest the panel names it.
      const box = (await page.getByTestId('picker-map').boundingBox())!;
      // The drag starts in the middle of the map, away from its edges.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten moves of 25 px each take the pointer 250 px to the left. The map follows the pointer,
      // so its centre shifts the other way, to the east. Small steps make it a drag and not a
      // single jump.
      for (let step = 1; step <= 10; step++) await page.mouse.move(x - step * 25, y);
      await page.mouse.up();
      // The start anchor matters: the earlier address has "Dubai Marina" after "Marina Walk", so a
      // loose match could pass before the drag has any effect.
      await panelSettles(page, /^Dubai Marina, Dubai/);
      const geocodings = (await requestLog(page)).filter((r) => r.path === '/maps/api/geocode/json');
      // One lookup for the opening position and one after the drag. It is a lower bound, so
      // further lookups do not fail the test.
      expect(geocodings.length).toBeGreaterThanOrEqual(2);

      // The search: predictions with the typed part in the heavier face; one picked moves the map.
      await search(page, 'Marina');
      await expect(page.getByTestId('prediction-match').first()).toHaveText('Marina');
      await shot(page, `picker-search-${language}`);
      // The tile is chosen by its text, so the order of the predictions does not matter.
      await page.getByTestId('prediction-tile').filter({ hasText: 'Dubai Marina Mall' }).click();
      await expect(page.getByTestId('place-search-overlay')).toHaveCount(0);
      await panelSettles(page, 'Dubai Marina Mall');
      const log = await requestLog(page);
      // Collects the session token of each place request that carries one, read from the query
      // part of its URL.
      const tokens = log
        .filter((r) => r.path.startsWith('/maps/api/place/') && r.url.includes('sessiontoken'))
        .map((r) => new URLSearchParams(r.url.split('?')[1]).get('sessiontoken'));
      // A set of size 1 says two things: at least one request had a token, and typing and picking
      // shared the same one. With no token at all the size would be 0.
      expect(new Set(tokens).size).toBe(1);
      // 36 characters, hexadecimal digits and hyphens: the shape of a UUID in lower case.
      expect(tokens[0]).toMatch(/^[0-9a-f-]{36}$/);
      // The suggestions are asked for in the app's language. If no such request was made, the
      // value is undefined and the check fails as well.
      expect(log.find((r) => r.path.endsWith('/autocomplete/json'))?.url).toContain(`language=${language}`);
      // A browser has no app identification to send.
      const maps = log.filter((r) => r.path.startsWith('/maps/api/')) as unknown as {
        headers: Record<string, string>;
      }[];
      for (const r of maps) expect(Object.keys(r.headers).filter((h) => /^x-(android|ios)-/.test(h))).toEqual([]);

      await page.getByText(t.confirm, { exact: true }).click();
      const form = page.getByTestId('address-form-page');
      await expect(form.getByText(t.form, { exact: true })).toBeVisible();
      // The form takes over the place picked by name, not the position the picker opened with.
      await expect(page.getByTestId('address-location-area')).toHaveText(/^Dubai Marina Mall/);
      await expect(page.getByTestId('map-thumbnail-image')).toBeVisible();
      await shot(page, `picker-form-${language}`);
    });

    test(`a place on the sea is refused, in ${language}`, async ({ page }) => {
      await openPicker(page, language);
      const t = texts[language];
      await panelSettles(page, 'Marina Walk');
      await search(page, 'Arabian Sea');
      await page.getByTestId('prediction-tile').first().click();
      // The place has to be in the panel before confirming; otherwise the button could still act
      // on Marina Walk, which is accepted.
      await panelSettles(page, 'Arabian Sea');
      await page.getByText(t.confirm, { exact: true }).click();
      const dialog = page.getByTestId('pickup-error-dialog');
      await expect(dialog.getByText(t.error, { exact: true })).toBeVisible();
      await expect(dialog.getByText(t.outOfArea)).toBeVisible();
      await settledDialog(page);
      await shot(page, `picker-error-${language}`);
      await dialog.getByText(t.ok, { exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // Closing the dialog leads back to the open picker, so the shopper can choose another place.
      await expect(page.getByText(t.title, { exact: true })).toBeVisible();
    });
  }
});

// No position and no permission are set here, so the browser refuses the app's request for it.
test.describe('with the position refused', () => {
  for (const language of ['en', 'ar'] as const) {
    // The texts below are written out in English for both runs: the Arabic app shows these
    // messages in English too. Only the picker's title, checked last, is looked up by language.
    test(`the picker says the permission is denied, in English, in ${language}`, async ({ page }) => {
      await openPicker(page, language);
      await expect(page.getByText('Location Permission Denied', { exact: true })).toBeVisible();
      await expect(page.getByText('Please grant access location service and try again.')).toBeVisible();
      await expect(page.getByText('Enable', { exact: true })).toBeVisible();
      // A browser refusal is for good: the dialog offers the settings; "Cancel" leaves the picker open.
      const dialog = page.getByTestId('enable-location-dialog');
      await expect(dialog.getByText('Enable Location', { exact: true })).toBeVisible();
      await settledDialog(page);
      await shot(page, `picker-denied-${language}`);
      await dialog.getByText('Cancel', { exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByText(texts[language].title, { exact: true })).toBeVisible();
    });
  }
});
