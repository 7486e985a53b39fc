/*
 * Walks a signed-in customer through the gift card pages in one long test per language: the list,
 * verifying and redeeming a code, a card's details, the questions, and buying a card that ends up
 * in the cart. The steps build on each other, since the sheet must remember the verified code and
 * each page must be closed before the next is opened from the list. Screen checks are paired with
 * the server's request log, which shows what was really sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, requestLog, shot } from './helpers';

// The stand-in's demo customer redeems a code, reads a card and the questions, and sends a gift card.

const DEMO_USER = {
  profile_id: 1001,
  login: 'demo@kalmora.test',
  firstName: 'Sara',
  lastName: 'Haddad',
  rewardPoints: 1250,
  conversion_rate: '0.01',
  currency: 'AED',
  token: 'demo-customer-token',
};

const texts = {
  en: { balance: 'Balance: 50.00 AED / 50.00 AED', faq: 'FAQ’s', steps: 'How it works?' },
  ar: { balance: 'الرصيد: 50.00 AED / 50.00 AED', faq: 'الأسئلة الشائعة', steps: 'كيف تعمل؟' },
};

async function openAsDemoCustomer(page: Page, language: 'en' | 'ar'): Promise<void> {
  // Registered before openDashboard loads the page, so the session is in storage when the app
  // first reads it. There is no run-once guard, so a reload would write the user again, even after
  // a sign-out.
  await page.addInitScript((user) => {
    window.localStorage.setItem('not-protected:user_token', user.token);
    window.localStorage.setItem('not-protected:user_model', JSON.stringify(user));
  }, DEMO_USER);
  await openDashboard(page, language);
}

async function pushNamed(page: Page, name: string): Promise<void> {
  type Hooks = { kalmoraE2E: { pushNamed(name: string, argument?: unknown): void } };
  await page.evaluate((route) => (window as unknown as Hooks).kalmoraE2E.pushNamed(route), name);
}

/**
 * Pages lower in the stack may keep their own back arrow in the document; last() takes the latest
 * one.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`the demo customer redeems, reads and sends gift cards in ${language}`, async ({ page }) => {
    await openAsDemoCustomer(page, language);
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // The list: a card with money left, a used one, and one whose date the app cannot read.
    await pushNamed(page, 'AppRoutes.GiftCardList');
    const list = page.getByTestId('gift-card-list-page');
    await expect(list.getByTestId('gift-card-row-801')).toBeVisible();
    await expect(list.getByTestId('gift-card-row-801')).toContainText('Order Date: 28 November, 2026');
    await expect(list.getByTestId('gift-card-row-803')).toContainText('KALM-2025-EF56');
    await shot(page, `giftcards-list-${language}`);

    // Verify a code typed in lower case with stray characters; the mask shapes it.
    await page.getByTestId('gift-card-verify').click();
    const field = page.getByTestId('gift-card-code-field');
    // Typed key by key, so the mask works on each character as it would for a shopper. The "$" is
    // dropped and a hyphen is put between groups of four: gift$0050demo2026 becomes
    // gift-0050-demo-2026.
    await field.pressSequentially('gift$0050demo2026');
    await expect(field).toHaveValue('gift-0050-demo-2026');
    await shot(page, `giftcards-verify-${language}`);
    await page.getByTestId('gift-card-verify-code').click();
    await expect(page.getByTestId('verified-balance')).toHaveText(t.balance);
    await shot(page, `giftcards-verified-${language}`);

    // Closed and opened again, the sheet redeems the verified code; the new card shows.
    await page.getByTestId('verify-gift-card-close').click();
    await page.getByTestId('gift-card-verify').click();
    // The code is not typed again: redeeming works only if the sheet kept it while closed.
    await page.getByTestId('gift-card-redeem').click();
    await expect(page.getByTestId('verify-gift-card-sheet')).toHaveCount(0);
    await expect(list.getByTestId('gift-card-row-804')).toContainText('GIFT-0050-DEMO-2026');
    const redeemed = (await requestLog(page)).filter((r) => r.path === '/api/gift-card/redeem');
    // Exactly one redeem request is expected, with the code as the field held it, in lower case,
    // although the new row shows it in capitals.
    expect(redeemed.map((r) => r.body)).toEqual([{ code: 'gift-0050-demo-2026' }]);
    await shot(page, `giftcards-redeemed-${language}`);

    // A card's details.
    await list.getByTestId('gift-card-row-801').click();
    const details = page.getByTestId('gift-card-details-page');
    await expect(details.getByTestId('gift-card-info-section')).toContainText('180.5 AED');
    await expect(details.getByTestId('gift-card-info-section')).toContainText('Nov 28, 2026');
    await expect(details.getByTestId('gift-card-recipient-section')).toContainText('Happy birthday!');
    await expect(details.getByText('#700904')).toBeVisible();
    await shot(page, `giftcards-details-${language}`);
    await back(page);

    // The questions.
    await page.getByTestId('gift-card-help').first().click();
    const faq = page.getByTestId('gift-card-faq-page');
    await expect(faq.getByText(t.steps)).toBeVisible();
    await expect(faq.getByText(t.faq)).toBeVisible();
    // The question and its answer are matched in English in the Arabic run too; only the headings
    // above come from the language table.
    await faq.getByText('Do gift cards expire?').click();
    await expect(faq.getByText('A gift card stays valid for 12 months from the day it is sent.')).toBeVisible();
    await shot(page, `giftcards-faq-${language}`);
    await back(page);

    // Send a 100 AED virtual card by e-mail, with a message and a date.
    await page.getByTestId('gift-card-send').click();
    const form = page.getByTestId('send-gift-card-page');
    await form.getByTestId('gift-card-package-100').click();
    // Choosing a package fills the amount field, so the test never types the amount.
    await expect(form.getByTestId('send-gift-card-amount')).toHaveValue('100');
    // The option chosen by value 0 arrives in the request below as send_to '1'.
    await form.getByTestId('send-gift-card-send-to').selectOption('0');
    await form.getByTestId('send-gift-card-email').fill('lina@example.com');
    await form.getByTestId('send-gift-card-name').fill('Lina');
    await form.getByTestId('send-gift-card-message').fill('Happy new year!');
    await form.getByTestId('send-gift-card-signature').fill('Sara');
    await form.getByTestId('send-gift-card-date').click();
    const day = new Date();
    // setDate carries over into the next month: the 29th of a 30-day month plus 5 gives the 4th.
    day.setDate(day.getDate() + 5);
    // Built from local date parts, with the month counted from 0 and padded to two digits.
    // toISOString would give the UTC day, which can differ from the local one near midnight.
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await page.locator('input[type="date"]').fill(iso);
    // The date counts only once the popup's last button is pressed; filling the input alone does
    // not close it.
    await page.getByTestId('date-picker-popup').getByRole('button').last().click();
    await shot(page, `giftcards-send-${language}`);
    await form.getByTestId('send-gift-card-add').click();

    // The cart tab, with the gift card in it.
    await expect(page.getByTestId('cart-line-gift-card')).toBeVisible();
    // Filtered by method as well as path, so that a read of the same address would not be counted
    // as a purchase.
    const bought = (await requestLog(page)).filter((r) => r.method === 'POST' && r.path === '/api/gift-card');
    // One purchase with exactly these fields: the amount travels as a string, the message flag as
    // the number 1, and the postal address stays empty for a card sent by e-mail.
    expect(bought.map((r) => r.body)).toEqual([
      {
        card_type: 'V',
        amount: '100',
        send_to: '1',
        recipient_email: 'lina@example.com',
        is_need_message: 1,
        recipient_name: 'Lina',
        message: 'Happy new year!',
        sender_signature: 'Sara',
        delivery_date: iso,
        recipient_address: '',
      },
    ]);
    await shot(page, `giftcards-cart-${language}`);
  });
}
