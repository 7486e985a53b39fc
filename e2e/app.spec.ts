/*
 * Opens the app and checks that its root appears without an uncaught page error.
 */
import { expect, test } from '@playwright/test';

import { openApp, shot } from './helpers';

test('the app opens on its first screen', async ({ page }) => {
  const errors: string[] = [];
  // Registered before opening, to catch start-up errors.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await shot(page, 'first-screen');
  expect(errors).toEqual([]);
});
