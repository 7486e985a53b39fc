import { GiftCardBase } from './GiftCardDetailsModel';
import { JsonObject, JsonReader } from './json/JsonReader';

// A row has the same amount and order forms as a card in full.
export { Order, Remaining } from './GiftCardDetailsModel';

/** One row of the shopper's gift card list. */
export class GiftCardListModel extends GiftCardBase {
  static fromJson(json: JsonObject): GiftCardListModel {
    const card = new GiftCardListModel();
    card.readBase(new JsonReader('GiftCardListModel', json));
    return card;
  }
}
