/*
 * Stands in for the gift card backend in tests, with builders for sample models. A test sets the
 * fields, runs a screen, then reads the recorded calls and purchases. Each method logs its call
 * first, then throws the failure set for its name, and only then answers.
 */
import { GiftCardDetailsModel } from '../../../../../models/GiftCardDetailsModel';
import { GiftCardListModel } from '../../../../../models/GiftCardListModel';
import { GiftCardFaqModel } from '../../../../../repositories/gift_card/models/GiftCardFaqModel';
import { CompanyInfoModel } from '../../../../../models/CompanyInfoModel';
import type { GiftCardPurchase } from '../../../../../repositories/gift_card/GiftCardRepository';
import type { JsonObject } from '../../../../../models/json/JsonReader';
import { VerifiedGiftCardModel } from '../../../../../models/VerifiedGiftCardModel';
import type { GiftCardSource } from '../giftCardSources';

/** A gift card row as the backend lists it. */
export function giftCardRow(over: JsonObject = {}): GiftCardListModel {
  // Overrides are spread last and only one level deep: passing `remaining` replaces the whole
  // object, so its currency has to be given again.
  return GiftCardListModel.fromJson({
    card_id: 1,
    code: 'ABCD-EFGH-IJKL-MNOP',
    created_date: '03/15/2024 10:00:00',
    remaining: { current: 40, currency: 'AED' },
    order: { order_id: 9001, order_number: '100001' },
    ...over,
  });
}

/**
 * The balance here is 25 while the list row for the same card id has 40, so a test can tell which
 * of the two models a screen is showing.
 */
export function giftCardDetails(over: JsonObject = {}): GiftCardDetailsModel {
  return GiftCardDetailsModel.fromJson({
    card_id: 1,
    code: 'ABCD-EFGH-IJKL-MNOP',
    full_status: 'Active',
    created_date: '03/15/2024 10:00:00',
    remaining: { current: 25, currency: 'AED' },
    recipient_email: 'sara@example.com',
    gift_message: { recipient_name: 'Sara', message: 'Happy birthday!', sender_signature: 'Omar' },
    order: { order_id: 9001, order_number: '100001' },
    ...over,
  });
}

export const verifiedCard = (over: JsonObject = {}) =>
  VerifiedGiftCardModel.fromJson({
    result: 'Gift card is valid',
    card: { amount: '100', balance: '40', currency: 'AED' },
    ...over,
  });

/** Answers the gift card screens from its fields and records what they asked. */
export class FakeGiftCardSource implements GiftCardSource {
  /**
   * Entries keep call order and include the argument where there is one, such as "details 1";
   * `addGiftCard` is logged as "redeem" followed by the code.
   */
  calls: string[] = [];
  rows: GiftCardListModel[] = [giftCardRow()];
  details: GiftCardDetailsModel = giftCardDetails();
  verified: VerifiedGiftCardModel = verifiedCard();
  faq: GiftCardFaqModel[] = [
    GiftCardFaqModel.fromJson({ question: 'How long is a card valid?', answer: 'One year from the day it is sent.' }),
    GiftCardFaqModel.fromJson({ question: 'Can I use two cards?', answer: 'Yes, at checkout.' }),
  ];
  /** Replaces the answer of the questions while set. */
  faqAnswer: Promise<GiftCardFaqModel[]> | undefined;
  /** Thrown by the next calls of that name when set. */
  failures: Partial<Record<'list' | 'details' | 'verify' | 'redeem' | 'faq' | 'packages' | 'purchase', unknown>> = {};
  /** The store settings' gift card part; null is the backend's HTTP 404. */
  giftcard: JsonObject | null = {
    amount_range: [50, 100, 250],
    currency: 'AED',
    card_types: { virtual: 1, tangible: 1 },
    send_to: [
      { id: 2, label: 'Myself' },
      { id: 1, label: 'Someone else' },
    ],
  };
  /**
   * Holds only purchases that were accepted; a failed attempt shows up in `calls` alone.
   */
  purchases: GiftCardPurchase[] = [];
  /** Replaces the answer of the list while set. */
  listAnswer: Promise<GiftCardListModel[]> | undefined;

  /**
   * A failure stays in force until the test removes it. Because the callers are async, the throw
   * reaches the screen as a rejected promise.
   */
  private fail(name: keyof FakeGiftCardSource['failures']): void {
    const failure = this.failures[name];
    if (failure !== undefined) throw failure;
  }

  async getGiftCardList(): Promise<GiftCardListModel[]> {
    // Logged before the failure check, so a test can count failed attempts and retries too.
    this.calls.push('list');
    this.fail('list');
    // A pending promise in `listAnswer` keeps the screen loading until the test settles it.
    return this.listAnswer ?? this.rows;
  }

  async getGiftCardDetails(cardId: string): Promise<GiftCardDetailsModel> {
    this.calls.push(`details ${cardId}`);
    this.fail('details');
    return this.details;
  }

  async verifyGiftCard(code: string): Promise<VerifiedGiftCardModel> {
    this.calls.push(`verify ${code}`);
    this.fail('verify');
    return this.verified;
  }

  async addGiftCard(code: string): Promise<'order'> {
    this.calls.push(`redeem ${code}`);
    this.fail('redeem');
    return 'order';
  }

  async getFAQList(): Promise<GiftCardFaqModel[]> {
    this.calls.push('faq');
    this.fail('faq');
    // Works like the list: the replacement promise wins over the stored questions while it is set.
    return this.faqAnswer ?? this.faq;
  }

  async getPackageList(): Promise<CompanyInfoModel | null> {
    this.calls.push('packages');
    this.fail('packages');
    // The model is parsed anew on each call, so a test can change `giftcard` between two fetches
    // and see the second one pick it up.
    return this.giftcard === null ? null : CompanyInfoModel.fromJson({ giftcard: this.giftcard });
  }

  async addGiftCardToCart(purchase: GiftCardPurchase): Promise<true> {
    this.calls.push('purchase');
    this.fail('purchase');
    // Comes after the failure check, which keeps refused purchases out of the list.
    this.purchases.push(purchase);
    return true;
  }
}
