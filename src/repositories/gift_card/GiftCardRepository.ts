import { CompanyInfoModel } from '../../models/CompanyInfoModel';
import { GiftCardDetailsModel } from '../../models/GiftCardDetailsModel';
import { GiftCardListModel } from '../../models/GiftCardListModel';
import { isJsonObject, JsonReadError, type JsonObject } from '../../models/json/JsonReader';
import { VerifiedGiftCardModel } from '../../models/VerifiedGiftCardModel';
import { FormatError, GeneralError } from '../../network/errors';
import { HttpSecure, type HttpReply } from '../../network/HttpSecure';
import {
  apiUrl,
  command,
  idSegment,
  envelopeFailure,
  isStatus200,
  queryData,
  queryList,
  queryObject,
} from '../ApiUrls';
import { GiftCardFaqModel } from './models/GiftCardFaqModel';

const formatError = () => new FormatError('error');
const generalError = () => new GeneralError('error');

/** What the send-gift-card form sends; texts may be null. */
export interface GiftCardPurchase {
  cardType: string | null;
  amount: string | null;
  recipientEmail: string | null;
  /** 1 with a gift message, 0 without. */
  isNeedMessage: number;
  recipientName: string | null;
  message: string | null;
  senderSignature: string | null;
  deliveryDate: string | null;
  recipientAddress: string | null;
}

/** A list where an envelope "status" of 404 means none yet. */
function listOrNoneYet<T>(reply: HttpReply, read: (json: JsonObject) => T): T[] {
  if (reply.statusCode === 200 && reply.json.status === 404) return [];
  return queryList(reply, generalError, read);
}

/** Gift cards: buying, the shopper's cards, checking and redeeming a code, applying them at checkout. */
export class GiftCardRepository {
  /** The store settings, whose gift-card part holds the purchase options; null when there are none (HTTP 404). */
  async getPackageList(): Promise<CompanyInfoModel | null> {
    const reply = await HttpSecure.get(apiUrl('config/company'));
    if (reply.statusCode === 404) return null;
    return queryObject(reply, generalError, CompanyInfoModel.fromJson);
  }

  async addGiftCardToCart(purchase: GiftCardPurchase): Promise<true> {
    const body = JSON.stringify({
      card_type: purchase.cardType,
      amount: purchase.amount,
      send_to: '1',
      recipient_email: purchase.recipientEmail,
      is_need_message: purchase.isNeedMessage,
      recipient_name: purchase.recipientName,
      message: purchase.message,
      sender_signature: purchase.senderSignature,
      delivery_date: purchase.deliveryDate,
      recipient_address: purchase.recipientAddress,
    });
    return command(await HttpSecure.post(apiUrl('gift-card'), { body }), generalError);
  }

  async getGiftCardList(): Promise<GiftCardListModel[]> {
    return listOrNoneYet(await HttpSecure.get(apiUrl('gift-card')), GiftCardListModel.fromJson);
  }

  /**
   * A card the backend cannot find (HTTP 404), or an id that names none, is FormatError "error";
   * other HTTP failures GeneralError "error".
   */
  async getGiftCardDetails(cardId: string): Promise<GiftCardDetailsModel> {
    const reply = await HttpSecure.get(apiUrl(`gift-card/${idSegment(cardId, formatError)}`));
    const data = queryData(reply, reply.statusCode === 404 ? formatError : generalError);
    if (!Array.isArray(data) || !isJsonObject(data[0])) throw new JsonReadError('Envelope', 'data[0]', 'an object');
    return GiftCardDetailsModel.fromJson(data[0]);
  }

  async getFAQList(): Promise<GiftCardFaqModel[]> {
    return listOrNoneYet(await HttpSecure.get(apiUrl('gift-card/faq')), GiftCardFaqModel.fromJson);
  }

  /** The card behind a code; a code without a card is FormatError with the answer's result. */
  async verifyGiftCard(code: string): Promise<VerifiedGiftCardModel> {
    const reply = await HttpSecure.post(apiUrl('gift-card/verify'), { body: JSON.stringify({ code }) });
    const verified = queryObject(reply, generalError, VerifiedGiftCardModel.fromJson);
    if (verified.card === null) throw new FormatError(verified.result ?? 'error');
    return verified;
  }

  /** Redeems a code into the shopper's account. */
  async addGiftCard(code: string): Promise<'order'> {
    const reply = await HttpSecure.post(apiUrl('gift-card/redeem'), { body: JSON.stringify({ code }) });
    command(reply, formatError);
    return 'order';
  }

  /** `checked` 1 applies every eligible card to the cart, 0 takes them all off; null when none is applied. */
  async redeemAllGiftCard(checked: number): Promise<GiftCardDetailsModel[] | null> {
    const reply = await HttpSecure.post(apiUrl('gift-card/redeemall'), { body: JSON.stringify({ checked }) });
    if (reply.statusCode !== 200) throw generalError();
    if (!isStatus200(reply.json)) throw envelopeFailure(reply.json);
    const data = reply.json.data;
    if (data === undefined || data === null) return null;
    const cards = queryList(reply, generalError, GiftCardDetailsModel.fromJson);
    return cards.length === 0 ? null : cards;
  }

  async deleteGiftCard(cardId: string): Promise<true> {
    return command(await HttpSecure.delete(apiUrl(`gift-card/remove/${idSegment(cardId, formatError)}`)), formatError);
  }
}
