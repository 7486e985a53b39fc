import { JsonObject, JsonReader } from './json/JsonReader';

/** The card a code check describes; its amounts are texts. */
export class Card {
  amount: string | null = null;
  balance: string | null = null;
  currency: string | null = null;

  static fromJson(json: JsonObject): Card {
    const r = new JsonReader('Card', json);
    const c = new Card();
    c.amount = r.text('amount');
    c.balance = r.text('balance');
    c.currency = r.text('currency');
    return c;
  }

  toJson(): JsonObject {
    return { amount: this.amount, balance: this.balance, currency: this.currency };
  }
}

/** The answer to checking a gift card code; without a card the code cannot be redeemed. */
export class VerifiedGiftCardModel {
  card: Card | null = null;
  result: string | null = null;

  static fromJson(json: JsonObject): VerifiedGiftCardModel {
    const r = new JsonReader('VerifiedGiftCardModel', json);
    const m = new VerifiedGiftCardModel();
    m.card = Array.isArray(json.card) ? null : r.nested('card', Card.fromJson);
    m.result = r.text('result');
    return m;
  }

  toJson(): JsonObject {
    return { card: this.card?.toJson() ?? null, result: this.result };
  }
}
