/*
 * Reads a gift card with its amounts, order and message, and writes it back to JSON. The fields
 * common to a list row and a full card live in GiftCardBase, whose readBase fills them from a
 * reader the subclass has made. GiftCardDetailsModel calls it first and then adds its own two
 * fields; its toJson extends the base output in the same way. Nested parts that are absent stay
 * null in both directions.
 */
import { JsonObject, JsonReader, parseDouble } from './json/JsonReader';

/** An amount of a gift card. */
export class Remaining {
  currency: string | null = null;
  prefix: string | null = null;
  suffix: string | null = null;
  current: number | null = null;

  static fromJson(json: JsonObject): Remaining {
    const r = new JsonReader('Remaining', json);
    const m = new Remaining();
    m.currency = r.text('currency');
    m.prefix = r.text('prefix');
    m.suffix = r.text('suffix');
    // The amount is fetched untyped and left to parseDouble to convert. Null is held back, so a
    // card without an amount keeps null and is not mistaken for one with nothing left.
    const current = r.any('current');
    m.current = current === null ? null : parseDouble(current);
    return m;
  }

  toJson(): JsonObject {
    return { currency: this.currency, prefix: this.prefix, suffix: this.suffix, current: this.current };
  }
}

/** The order that bought a gift card. */
export class Order {
  orderId: number | null = null;
  orderNumber: string | null = null;

  static fromJson(json: JsonObject): Order {
    const r = new JsonReader('Order', json);
    const o = new Order();
    o.orderId = r.int('order_id');
    o.orderNumber = r.text('order_number');
    return o;
  }

  toJson(): JsonObject {
    return { order_id: this.orderId, order_number: this.orderNumber };
  }
}

/**
 * The personal note sent with a gift card; each of its three parts may be null.
 */
export class GiftMessage {
  recipientName: string | null = null;
  message: string | null = null;
  senderSignature: string | null = null;

  static fromJson(json: JsonObject): GiftMessage {
    const r = new JsonReader('GiftMessage', json);
    const m = new GiftMessage();
    m.recipientName = r.text('recipient_name');
    m.message = r.text('message');
    m.senderSignature = r.text('sender_signature');
    return m;
  }

  toJson(): JsonObject {
    return { recipient_name: this.recipientName, message: this.message, sender_signature: this.senderSignature };
  }
}

/** The fields a gift card row and a gift card in full share, in their order. */
export class GiftCardBase {
  cardId: number | null = null;
  /**
   * Read from the card's own "order_id" key, separately from the id inside order; the two are not
   * compared here.
   */
  orderId: number | null = null;
  cardType: string | null = null;
  recipientEmail: string | null = null;
  recipientAddress: string | null = null;
  status: string | null = null;
  code: string | null = null;
  createdDate: string | null = null;
  /**
   * The total and the remaining amount have the same shape, each with its own currency, prefix and
   * suffix.
   */
  total: Remaining | null = null;
  remaining: Remaining | null = null;
  order: Order | null = null;
  fullType: string | null = null;
  fullStatus: string | null = null;

  /**
   * Fills this object directly, without locals. That is enough for an object just created by a
   * static fromJson: if a read throws, the caller never receives the partly filled card. Calling
   * it on a card already in use would lose that protection.
   */
  protected readBase(r: JsonReader): void {
    this.cardId = r.int('card_id');
    this.orderId = r.int('order_id');
    this.cardType = r.text('card_type');
    this.recipientEmail = r.text('recipient_email');
    this.recipientAddress = r.text('recipient_address');
    this.status = r.text('status');
    this.code = r.text('code');
    this.createdDate = r.text('created_date');
    this.total = r.nested('total', Remaining.fromJson);
    this.remaining = r.nested('remaining', Remaining.fromJson);
    this.order = r.nested('order', Order.fromJson);
    this.fullType = r.text('full_type');
    this.fullStatus = r.text('full_status');
  }

  toJson(): JsonObject {
    return {
      card_id: this.cardId,
      order_id: this.orderId,
      card_type: this.cardType,
      recipient_email: this.recipientEmail,
      recipient_address: this.recipientAddress,
      status: this.status,
      code: this.code,
      created_date: this.createdDate,
      total: this.total?.toJson() ?? null,
      remaining: this.remaining?.toJson() ?? null,
      order: this.order?.toJson() ?? null,
      full_type: this.fullType,
      full_status: this.fullStatus,
    };
  }
}

/** One gift card in full (the details screen, and each gift card applied to the cart). */
export class GiftCardDetailsModel extends GiftCardBase {
  giftMessage: GiftMessage | null = null;
  typeInfo: string | null = null;

  static fromJson(json: JsonObject): GiftCardDetailsModel {
    const r = new JsonReader('GiftCardDetailsModel', json);
    const card = new GiftCardDetailsModel();
    // The same reader serves the shared fields and the two below, so both parts come from one JSON
    // object.
    card.readBase(r);
    card.giftMessage = r.nested('gift_message', GiftMessage.fromJson);
    card.typeInfo = r.text('type_info');
    return card;
  }

  override toJson(): JsonObject {
    // The shared keys are spread first, so the card's own keys follow them. A key added here under
    // a name the base also writes would replace the base value.
    return { ...super.toJson(), gift_message: this.giftMessage?.toJson() ?? null, type_info: this.typeInfo };
  }
}
