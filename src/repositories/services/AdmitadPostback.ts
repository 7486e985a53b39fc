import { Session } from '../../config/Session';
import { settings } from '../../config/settings';
import { debugPrint } from '../../helpers/debugPrint';
import { plainHttp } from '../../platform/plain_http';
import { queryValue } from '../ApiUrls';
import { decimalText } from './decimalText';

/** What the affiliate network is told about a placed order. */
export interface AdmitadOrder {
  orderId: number | null | undefined;
  /** An amount: written with at least one decimal ("150.0"). */
  price: number | null | undefined;
  currency: string | null | undefined;
  quantity: number | null | undefined;
  /** "" after an order placed at once, "1" after the web payment page. */
  tariffCode: string;
}

function integerText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function text(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : value;
}

/** The postback to the admitad network after an order of a shopper who came through its link. */
export class AdmitadPostback {
  private constructor() {}

  /** The postback address: the query keys in the network's order, each value percent-encoded. */
  static link(order: AdmitadOrder): string {
    const query: [string, string][] = [
      ['campaign_code', settings.admitadCampaignCode],
      ['postback', '1'],
      ['postback_key', settings.admitadPostbackKey],
      ['action_code', '1'],
      ['uid', ''],
      ['order_id', integerText(order.orderId)],
      ['price', decimalText(order.price)],
      ['position_id', ''],
      ['position_count', ''],
      ['tariff_code', order.tariffCode],
      ['payment_type', 'sale'],
      ['currency_code', text(order.currency)],
      ['quantity', integerText(order.quantity)],
    ];
    return `${settings.admitadPostbackHost}/r?${query.map(([k, v]) => `${k}=${queryValue(v)}`).join('&')}`;
  }

  /**
   * Sends the postback while the affiliate flag is set. Once the request has completed, whatever
   * its status, the flag is cleared so one visit gives one postback; a failed request is ignored
   * and leaves the flag set for the next order.
   */
  static async sendIfAffiliate(order: AdmitadOrder): Promise<void> {
    if (!Session.isAdmitad) return;
    try {
      await plainHttp().post(AdmitadPostback.link(order));
      Session.isAdmitad = false;
    } catch (error) {
      debugPrint('The affiliate postback failed:', error instanceof Error ? error.message : String(error));
    }
  }
}
