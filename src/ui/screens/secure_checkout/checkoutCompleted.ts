import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { AppRoutes } from '../../../config/routes/AppRoutes';
import { routeParams } from '../../../config/routes/navigation';
import { webEngage } from '../../../platform/webengage';
import type { CheckoutBloc } from './bloc/CheckoutBloc';
import { allLines, productEntry, region } from './bloc/webEngageReports';

type Navigation = NavigationProp<ParamListBase>;

/** What "Checkout Completed" reads of the checkout. */
export type CompletedCheckout = Pick<CheckoutBloc, 'cartItems' | 'cartSummary' | 'cartCoupon' | 'paymentMethodName'>;

/** The attributes of "Checkout Completed"; throws for a line that lacks its SKU, name, quantity or image. */
export function checkoutCompletedAttributes(orderId: number | null, checkout: CompletedCheckout): Record<string, unknown> {
  const lines = allLines(checkout.cartItems);
  const summary = checkout.cartSummary;
  return {
    'Order Id': orderId,
    'Payment Mode': checkout.paymentMethodName,
    'Product Id': lines.map((l) => l.sku).join(','),
    'Product Name': lines.map((l) => l.name).join(','),
    'No. Of Products': lines.length,
    'Sub Total': summary?.itemsSubtotal ?? null,
    Currency: summary?.currency ?? null,
    Region: region(),
    'Shipping Charges': summary?.deliveryTotal ?? null,
    'Tax Charged': summary?.vatTotal ?? null,
    'Coupon Code': checkout.cartCoupon?.code ?? '',
    'Discount Amount': summary?.discountTotal ?? 0,
    'Total Amount': summary?.grandTotal ?? null,
    Quantity: summary?.cartCount ?? null,
    'Product Details': lines.map(productEntry),
  };
}

/** Sends "Checkout Completed"; a failure is ignored. */
export function reportCheckoutCompleted(orderId: number | null, checkout: CompletedCheckout): void {
  try {
    webEngage().track('Checkout Completed', checkoutCompletedAttributes(orderId, checkout));
  } catch {
    // reports never stop the order
  }
}

/** The outermost navigator above this page: the app's root stack. */
export function rootNavigator(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent !== undefined; parent = parent.getParent()) current = parent;
  return current;
}

/**
 * Opens the order placed page with every route above the dashboard removed, so that back from
 * there leads to the dashboard.
 */
export function openOrderPlaced(
  navigation: Navigation,
  checkout: CompletedCheckout,
  orderId: number | null,
  orderNumbers: string[],
): void {
  const root = rootNavigator(navigation);
  const state = root.getState();
  const routes = state?.routes ?? [];
  const dashboard = routes.findIndex((route) => route.name === AppRoutes.Dashboard);
  const kept = dashboard >= 0 ? routes.slice(0, dashboard + 1) : [];
  const params = routeParams({
    order_id: orderId,
    order_numbers: orderNumbers,
    cart_items: checkout.cartItems,
    number_of_vendors: checkout.cartItems.length,
    cart_summary: checkout.cartSummary,
    payment_method_name: checkout.paymentMethodName,
  });
  const next = { index: kept.length, routes: [...kept, { name: AppRoutes.OrderPlaced, params }] };
  root.dispatch(CommonActions.reset(next as PartialState<NavigationState>));
}
