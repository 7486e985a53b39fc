import { createElement, type ReactElement } from 'react';

import { PaymentWebView as ImplPaymentWebView } from './impl';
import type { PaymentWebViewComponent, PaymentWebViewProps } from './types';

export { cameraDecision, CAMERA_RESOURCE, originOf, sameOrigin } from './rules';
export type { PaymentWebViewProps, ReadResponse } from './types';

let current: PaymentWebViewComponent = ImplPaymentWebView;

/** The payment link's page, watched load by load. */
export function PaymentWebView(props: PaymentWebViewProps): ReactElement {
  return createElement(current, props);
}

/** Swaps the view (tests). */
export function setPaymentWebView(next: PaymentWebViewComponent | undefined): void {
  current = next ?? ImplPaymentWebView;
}
