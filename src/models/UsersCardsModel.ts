/*
 * Reads a saved card from JSON, or builds one from whichever values a caller has.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** A payment card saved for the shopper. */
export class UsersCardsModel {
  id: number | null = null;
  cardNumber: string | null = null;
  cardType: string | null = null;
  expiry: string | null = null;
  methodId: number | null = null;

  constructor(values?: Partial<Pick<UsersCardsModel, 'id' | 'cardNumber' | 'cardType' | 'expiry' | 'methodId'>>) {
    // Runs after the field defaults, so keys not given stay null.
    if (values) Object.assign(this, values);
  }

  static fromJson(json: JsonObject): UsersCardsModel {
    const r = new JsonReader('UsersCardsModel', json);
    const c = new UsersCardsModel();
    c.id = r.int('id');
    c.cardNumber = r.text('card_number');
    c.cardType = r.text('card_type');
    c.expiry = r.text('expiry');
    c.methodId = r.int('method_id');
    // These three are read only for their type check: a holder_name of 5 fails the whole card.
    r.int('profile_id');
    r.text('holder_name');
    r.text('bank_name');
    return c;
  }
}
