/*
 * Sends app, shopping and purchase events to Firebase Analytics. Single events go through `send`,
 * which builds the parameters, then `report`, which finds the analytics instance, and `swallow`,
 * which turns a failure into a debug line. `logPurchase` calls `report` itself, because it sends
 * several events from one call. The instance is kept in a static field and fetched on first use,
 * so reports don't depend on `initialize` having run; that method also settles the tracking
 * permission.
 */
import { firebase, type AnalyticsInstance, type AnalyticsParams } from '../platform/firebase';
import { present, required } from './analyticsParams';
import { debugPrint } from './debugPrint';
import { TrackingConsent } from './TrackingConsent';

type Amount = number | null | undefined;
type Text = string | null | undefined;

/** The cart totals that the payment-info report reads. */
export interface PaymentInfoSummary {
  currency?: Text;
  itemsSubtotal?: Amount;
}

/** One vendor group of a placed order, as the purchase report reads it. */
export interface PurchaseGroup {
  /**
   * An absent `trnNo` does not hold the report back: it is sent as the text 'null'.
   */
  vendor: { trnNo?: Text; companyName?: Text };
  /**
   * `tax` and `subtotal` may be absent by type, but the purchase report needs both. The subtotal
   * is read as including the tax, and delivery is reported apart from it.
   */
  summary: { currency?: Text; delivery?: Amount; tax?: Amount; subtotal?: Amount };
  items: {
    sku?: Text;
    name?: Text;
    quantity?: number | null;
    /**
     * Needed on each line: one line without a price stops its whole group from being sent.
     */
    price: { current?: Amount };
  }[];
}

/** Firebase Analytics reports. Every report is fire-and-forget: its failure never reaches the caller. */
export class GoogleEventsHelper {
  /**
   * Undefined until first fetched, and also where the platform gives no analytics instance.
   */
  private static _firebaseAnalyticsInstance: AnalyticsInstance | undefined;

  private constructor() {}

  /** Asks for tracking permission, then reports the app open; gives the analytics instance. */
  static async initialize(): Promise<AnalyticsInstance | undefined> {
    // Waits for the shopper's answer before the app open is reported. It also stores the answer
    // that `TrackingConsent.isAuthorised` later gives to the other helpers.
    await TrackingConsent.ask();
    const instance = firebase().getAnalytics();
    GoogleEventsHelper._firebaseAnalyticsInstance = instance;
    // A failing app-open report is swallowed here, so the caller still receives the instance.
    if (instance) await swallow('app_open', () => instance.logAppOpen());
    return instance;
  }

  static getInstance(): AnalyticsInstance | undefined {
    // An undefined result is not remembered: the next call asks the platform again.
    GoogleEventsHelper._firebaseAnalyticsInstance ??= firebase().getAnalytics();
    return GoogleEventsHelper._firebaseAnalyticsInstance;
  }

  /** Forgets the stored instance (tests). */
  static reset(): void {
    GoogleEventsHelper._firebaseAnalyticsInstance = undefined;
  }

  static logCurrentScreen(screenName: string): Promise<void> {
    return report('screen_view', (a) => a.logScreenView(screenName));
  }

  static logSignUp(method: string): Promise<void> {
    return send('sign_up', { method });
  }

  static logLogin(method: string): Promise<void> {
    return send('login', { method });
  }

  static logSearch(term: string): Promise<void> {
    return send('search', { search_term: term });
  }

  static logBeginCheckout(currency: Text, value: Amount): Promise<void> {
    return send('begin_checkout', { value, currency });
  }

  static logPurchaseRefund(currency: Text, value: Amount): Promise<void> {
    return send('purchase_refund', { currency, value });
  }

  static logPaymentInfo(cartSummary: PaymentInfoSummary, paymentType: Text): Promise<void> {
    // Passed as a function so that `required` runs inside `swallow`. Built directly, a missing
    // subtotal would throw at the caller before any promise exists.
    return send('add_payment_info', () => ({
      currency: cartSummary.currency,
      payment_type: paymentType,
      value: required(cartSummary.itemsSubtotal, 'items_subtotal'),
    }));
  }

  static logAddToCart(
    currency: Text,
    itemCategory: Text,
    itemId: Text,
    itemName: Text,
    price: Amount,
    quantity: number | null | undefined,
  ): Promise<void> {
    // The item gets its own `present` call, while `send` applies it to the outer record. An absent
    // category has no default here, unlike in `logViewItem`.
    return send('add_to_cart', {
      currency,
      items: [
        present({
          currency,
          item_category: itemCategory,
          item_id: itemId,
          item_name: itemName,
          price,
          quantity,
        }),
      ],
    });
  }

  static logRemoveFromCart(
    currency: Text,
    itemId: Text,
    itemName: Text,
    price: Amount,
    quantity: number | null | undefined,
  ): Promise<void> {
    // The signature takes no category, so the item carries the fixed text 'Category'.
    return send('remove_from_cart', {
      currency,
      items: [
        present({
          currency,
          item_category: 'Category',
          item_id: itemId,
          item_name: itemName,
          price,
          quantity,
        }),
      ],
    });
  }

  static logViewItem(currency: Text, itemCategory: Text, itemId: Text, itemName: Text, price: Amount): Promise<void> {
    return send('view_item', {
      currency,
      items: [
        present({
          currency,
          item_category: itemCategory ?? 'Product',
          item_id: itemId,
          item_name: itemName,
          price,
        }),
      ],
    });
  }

  static logViewItemList(category: Text): Promise<void> {
    // The list holds one entry that names just the category; the products shown are not part of
    // the report.
    return send('view_item_list', { items: [{ item_category: category ?? 'Category' }] });
  }

  /**
   * One "purchase" per vendor group, in list order, each sent without waiting
   * for the one before. A group without a required value ends the reports there.
   */
  static logPurchase(groups: readonly PurchaseGroup[]): Promise<void> {
    // The instance is fetched once and serves all groups of the order.
    return report('purchase', async (analytics) => {
      // Collects the started events so that they can be awaited together, even when a later group
      // throws.
      const sent: Promise<void>[] = [];
      try {
        for (const group of groups) {
          const { vendor, summary } = group;
          const tax = required(summary.tax, 'tax');
          // The value is net of tax: a subtotal of 105 with a tax of 5 gives 100. An absent figure
          // throws here, before anything is sent for this group.
          const value = required(summary.subtotal, 'subtotal') - tax;
          // The items are built completely before the event is sent, so a line without a price
          // cannot leave a partial purchase behind.
          const items = group.items.map((line) =>
            present({
              affiliation: vendor.companyName,
              currency: summary.currency,
              item_id: textOf(line.sku),
              item_name: line.name,
              price: required(line.price.current, 'price'),
              quantity: line.quantity,
            }),
          );
          const params = present({
            transaction_id: textOf(vendor.trnNo),
            affiliation: vendor.companyName,
            currency: summary.currency,
            shipping: summary.delivery,
            tax,
            value,
            items,
          });
          // Not awaited, so a slow event does not delay the next group; the call order still
          // follows the list.
          sent.push(analytics.logEvent('purchase', params));
        }
      } finally {
        // Runs after a normal end and after a throw alike. Events already started are waited for,
        // and a rejected one neither cuts the wait short nor goes unhandled; an error from the
        // loop then travels on to `swallow`.
        await Promise.allSettled(sent);
      }
    });
  }

  static logReachedBottomOfHomeScreen(): Promise<void> {
    return send('home_screen_bottom_reached', undefined);
  }

  static logAddedItemFromTopProducts(productId: Text | number, productName: Text): Promise<void> {
    return send('added_item_from_top_products', { product_id: productId, product_name: productName });
  }

  static logDeleteAllItemEvent(): Promise<void> {
    return send('delete_all_cart_items', undefined);
  }
}

/** The text form of a value, as the reports give identifiers ("null" for none). */
function textOf(value: unknown): string {
  // Giving text instead of an absent value keeps the identifier in the event, since `present`
  // would drop an absent one.
  return value === undefined || value === null ? 'null' : String(value);
}

async function swallow(name: string, run: () => Promise<void>): Promise<void> {
  try {
    // Calling `run` inside the try covers both an error thrown at once and a rejected promise.
    await run();
  } catch (error) {
    debugPrint(`Analytics report "${name}" failed:`, error instanceof Error ? error.message : String(error));
  }
}

/** Runs a report on the analytics instance; nothing without one, and failures stay here. */
function report(name: string, run: (analytics: AnalyticsInstance) => Promise<void>): Promise<void> {
  return swallow(name, async () => {
    const analytics = GoogleEventsHelper.getInstance();
    if (analytics) await run(analytics);
  });
}

function send(name: string, params: AnalyticsParams | undefined | (() => AnalyticsParams)): Promise<void> {
  return report(name, (analytics) => {
    // A parameter function is called at this point, after the instance was found and within the
    // reach of `swallow`. Undefined is passed on as it is, so an event without parameters does not
    // get an empty record.
    const values = typeof params === 'function' ? params() : params;
    return analytics.logEvent(name, values === undefined ? undefined : present(values));
  });
}
