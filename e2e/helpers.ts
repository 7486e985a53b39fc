import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

export const SCREENSHOTS = path.join(__dirname, 'screenshots');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through e2e/playwright.config.ts');
  return url;
}

/**
 * Resets the stand-in to its seed and opens the app. `language` is stored
 * before the first start, as a shopper's earlier choice would be.
 */
export async function openApp(page: Page, options: { language?: 'en' | 'ar'; path?: string } = {}): Promise<void> {
  await page.request.post(`${baseUrl()}/__control/reset`);
  if (options.language) {
    await page.addInitScript((code) => {
      if (!window.sessionStorage.getItem('e2e-language-set')) {
        window.localStorage.setItem('language', code);
        window.sessionStorage.setItem('e2e-language-set', '1');
      }
    }, options.language);
  }
  await page.goto(`${baseUrl()}${options.path ?? '/'}`);
}

/** Makes one route of the stand-in answer as a test wants. */
export async function overrideReply(page: Page, override: Record<string, unknown>): Promise<void> {
  await page.request.post(`${baseUrl()}/__control/override`, { data: override });
}

export async function requestLog(page: Page): Promise<{ method: string; path: string; url: string; body: unknown }[]> {
  const response = await page.request.get(`${baseUrl()}/__control/log`);
  return response.json();
}

/** Saves a screenshot under e2e/screenshots/NAME.png. */
export async function shot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
