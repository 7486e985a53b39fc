import { settings } from '../../config/settings';
import { deviceInfoPlatform } from '../../platform/device_info';
import { plainHttp } from '../../platform/plain_http';
import { AdvertisingIdPlatformError, tracking } from '../../platform/tracking';
import { queryValue } from '../ApiUrls';
import { OrdersRepository } from '../orders/OrdersRepository';
import { decimalText } from './decimalText';

/** Reports purchases made with an affiliate coupon to the Zidid network, one report per seller sub-order. */
export class ZididIntegrationApis {
  private constructor() {}

  /** Completes once every sub-order has been reported; a failed report stops the ones after it. */
  static async submitZididConversionEvent(coupon: string, orderId: number): Promise<void> {
    const idfa = ZididIntegrationApis._getIOSAdvertisingId();
    const googleAid = ZididIntegrationApis._getAndroidAdvertisingId();
    const subOrders = await new OrdersRepository().getOrderChildren(orderId);
    for (const subOrder of subOrders) {
      const link = ZididIntegrationApis._conversionLink({
        amount: decimalText(subOrder.summary.total),
        coupon,
        discount: decimalText(subOrder.summary.couponDiscount),
        googleAid,
        idfa,
        orderNumber: subOrder.orderNumber === null ? 'null' : String(subOrder.orderNumber),
        userAgent: await ZididIntegrationApis._userAgent(),
      });
      await plainHttp().get(link);
    }
  }

  /** Withheld or failing in any way: reported empty. */
  private static _getIOSAdvertisingId(): string {
    if (deviceInfoPlatform().os !== 'ios') return '';
    try {
      return tracking().getAdvertisingId() ?? '';
    } catch {
      return '';
    }
  }

  /** Withheld, or a failure of the platform's service: reported empty; any other failure ends the report. */
  private static _getAndroidAdvertisingId(): string {
    if (deviceInfoPlatform().os !== 'android') return '';
    try {
      return tracking().getAdvertisingId() ?? '';
    } catch (error) {
      if (error instanceof AdvertisingIdPlatformError) return '';
      throw error;
    }
  }

  private static async _userAgent(): Promise<string> {
    const { webViewUserAgent } = await deviceInfoPlatform().userAgentProperties();
    return typeof webViewUserAgent === 'string' ? webViewUserAgent : 'null';
  }

  private static _conversionLink(values: {
    amount: string;
    coupon: string;
    discount: string;
    googleAid: string;
    idfa: string;
    orderNumber: string;
    userAgent: string;
  }): string {
    const query: [string, string][] = [
      ['client', 'kalmora'],
      ['country', 'UAE'],
      ['currency', 'AED'],
      ['amount', values.amount],
      ['coupon', values.coupon],
      ['order_id', values.orderNumber],
      ['ua', values.userAgent],
      ['idfa', values.idfa],
      ['google_aid', values.googleAid],
      ['discount', values.discount],
    ];
    return `${settings.conversionUrl}/direct/conversion?${query.map(([k, v]) => `${k}=${queryValue(v)}`).join('&')}`;
  }
}
