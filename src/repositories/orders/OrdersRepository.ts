/*
 * Sends the shopper's order, payment and return requests and turns the replies into models. Each
 * method makes one request and passes the reply to queryList, firstOf or envelopeRecord, along
 * with the factory for its error. addOrder reads the envelope itself, because the status there
 * picks one of three results. Nothing is kept between calls, so the caller supplies the order id
 * or payment id each time.
 */
import { PaymentStatus } from '../../enums/PaymentStatus';
import { debugPrint } from '../../helpers/debugPrint';
import { CartItem } from '../../models/CartItem';
import { DefaultResponse } from '../../models/DefaultResponse';
import { isJsonObject, JsonReadError, type JsonObject } from '../../models/json/JsonReader';
import { Order } from '../../models/Order';
import { OrderCancellationReason } from '../../models/OrderCancellationReason';
import { OrderDetails } from '../../models/OrderDetails';
import { OrderReturningReason } from '../../models/OrderReturningReason';
import { ReturnModel } from '../../models/ReturnModel';
import { StripeSessionInfo } from '../../models/StripeSessionInfo';
import { FormatError, GeneralError } from '../../network/errors';
import { HttpSecure, type HttpReply } from '../../network/HttpSecure';
import { apiUrl, envelopeFailure, envelopeRecord, pathSegment, queryData, queryList } from '../ApiUrls';

const formatError = () => new FormatError('error');
/**
 * Carries no text, unlike formatError. The lists of orders and of returns use it.
 */
const general = () => new GeneralError();

/** What placing an order gives: placed, the web payment page's address, or a card payment session. */
export type AddOrderResult = Order | string | StripeSessionInfo;

/** The first element of a successful reply's "data" list, read as a record. */
function firstOf<T>(reply: HttpReply, read: (json: JsonObject) => T): T {
  const data = queryData(reply, formatError);
  // For an empty list data[0] is undefined, so that case fails here too.
  if (!Array.isArray(data) || !isJsonObject(data[0])) throw new JsonReadError('Envelope', 'data[0]', 'an object');
  return read(data[0]);
}

/**
 * orderPath(12, '/cancel') gives the path orders/12/cancel. Only the id is encoded, so rest must
 * be a ready path with its leading slash.
 */
const orderPath = (orderId: number, rest = '') => apiUrl(`orders/${pathSegment(orderId)}${rest}`);

/** The shopper's orders: list, details, placing and paying, cancelling and returning. */
export class OrdersRepository {
  async getOrders(): Promise<Order[]> {
    return queryList(await HttpSecure.get(apiUrl('orders')), general, Order.fromJson);
  }

  async getOrderDetails(orderId: number): Promise<OrderDetails> {
    return firstOf(await HttpSecure.get(orderPath(orderId)), OrderDetails.fromJson);
  }

  /** The vendor orders a placed order was split into. */
  async getOrderChildren(orderId: number): Promise<CartItem[]> {
    const reply = await HttpSecure.get(apiUrl(`orders/parent/${pathSegment(orderId)}`));
    return queryList(reply, formatError, CartItem.fromJson);
  }

  /**
   * Three of the parameters are plain numbers, so the compiler does not notice if a caller swaps
   * the card and the payment method.
   */
  async addOrder(
    addressId: number,
    cardId: number,
    paymentMethodId: number,
    notes: string | null,
  ): Promise<AddOrderResult> {
    const body = JSON.stringify({
      address_id: addressId,
      payment_method_id: paymentMethodId,
      notes,
      card_id: cardId,
    });
    const reply = await HttpSecure.post(apiUrl('orders'), { body });
    // The 201 and 202 below are envelope statuses; the HTTP status must be 200 for all three
    // results.
    if (reply.statusCode !== 200) throw formatError();
    const { status, data } = reply.json;
    // Without "data" even an envelope status of 200 falls through to the failure at the end.
    if (data !== undefined && data !== null) {
      if (status === 200) {
        if (!Array.isArray(data) || !isJsonObject(data[0])) throw new JsonReadError('Envelope', 'data[0]', 'an object');
        return Order.fromJson(data[0]);
      }
      // Here "data" is a single object, not a list as for 200, and the result is its link as a
      // bare string.
      if (status === 201) {
        const link = isJsonObject(data) ? data.payment_link : undefined;
        if (typeof link !== 'string') throw new JsonReadError('Envelope', 'data.payment_link', 'a text');
        return link;
      }
      if (status === 202) {
        if (!isJsonObject(data)) throw new JsonReadError('Envelope', 'data', 'an object');
        return StripeSessionInfo.fromJson(data);
      }
    }
    // Reached when "data" is missing or the status is none of the three.
    throw envelopeFailure(reply.json);
  }

  /** Tells the backend how the card payment sheet ended. */
  async getStripeTransactionOrder(paymentIntentId: string, status: PaymentStatus): Promise<Order> {
    debugPrint('getStripeTransactionOrder');
    // Any status other than Success is reported as "failed".
    const body = JSON.stringify({
      field_name: 'payment_intent',
      pay_id: paymentIntentId,
      status: status === PaymentStatus.Success ? 'success' : 'failed',
    });
    // Outside the try, so an error thrown by the request itself is not logged below.
    const reply = await HttpSecure.post(apiUrl('payment-methods/transaction'), { body });
    try {
      return firstOf(reply, Order.fromJson);
    } catch (error) {
      // Only a FormatError's message is printed; for other errors the text is empty. The error is
      // then passed on unchanged.
      debugPrint('getStripeTransactionOrder failed', error instanceof FormatError ? error.message : '');
      throw error;
    }
  }

  async cancelOrder(orderId: number, reason: string, comment: string): Promise<DefaultResponse> {
    const reply = await HttpSecure.put(orderPath(orderId, '/cancel'), { body: JSON.stringify({ reason, comment }) });
    return envelopeRecord(reply, formatError, DefaultResponse.fromJson);
  }

  async getCancellationReasons(): Promise<OrderCancellationReason[]> {
    const reply = await HttpSecure.get(apiUrl('config/cancellation-reasons'));
    return queryList(reply, formatError, OrderCancellationReason.fromJson);
  }

  /** `lines`: the ticked lines, line id to quantity text, in the order they were ticked. */
  async returnOrder(
    orderId: number,
    reasonId: number,
    lines: ReadonlyMap<number, string>,
    comment: string,
  ): Promise<DefaultResponse> {
    // Written by hand: a JS object would put integer-like member names in numeric order.
    const seen = new Set<string>();
    const members: string[] = [];
    for (const [lineId, quantity] of lines) {
      const name = String(lineId);
      if (seen.has(name)) continue;
      seen.add(name);
      members.push(`${JSON.stringify(name)}:${JSON.stringify({ item_id: name, quantity })}`);
    }
    // The comment goes through JSON.stringify, so quotes and line breaks in it cannot break the
    // body. With no lines the items are {}.
    const body = `{"reason":${JSON.stringify(reasonId)},"comment":${JSON.stringify(comment)},"items":{${members.join(',')}}}`;
    const reply = await HttpSecure.put(orderPath(orderId, '/return'), { body });
    return envelopeRecord(reply, formatError, DefaultResponse.fromJson);
  }

  async getReturns(): Promise<ReturnModel[]> {
    return queryList(await HttpSecure.get(apiUrl('returns')), general, ReturnModel.fromJson);
  }

  async getReturningReasons(): Promise<OrderReturningReason[]> {
    const reply = await HttpSecure.get(apiUrl('returns/reasons'));
    return queryList(reply, formatError, OrderReturningReason.fromJson);
  }
}
