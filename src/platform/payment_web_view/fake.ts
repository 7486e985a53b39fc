import { createElement, useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { cameraDecision } from './rules';
import type { PaymentWebViewProps } from './types';

interface ShownView {
  props: PaymentWebViewProps;
}

/** Stands in for the web view: a test starts loads, ends them with a "response" and a URL, and asks for device resources. */
export const fakePaymentWebViews = {
  shown: [] as ShownView[],
  reset(): void {
    this.shown.length = 0;
  },
  last(): PaymentWebViewProps {
    const view = this.shown[this.shown.length - 1];
    if (!view) throw new Error('No payment view is shown');
    return view.props;
  },
  loadStart(): void {
    this.last().onLoadStart();
  },
  /** Ends a load of `url` whose page declares `response` (undefined: none). */
  loadEnd(response: unknown, url: string): void {
    this.last().onLoadEnd(async () => (response === undefined ? null : response), url);
  },
  /** What the view grants a page of `origin` asking for these resources. */
  permissionRequest(origin: string, resources: string[]): string[] {
    return cameraDecision(origin, this.last().cameraOrigin, resources);
  },
};

export function PaymentWebView(props: PaymentWebViewProps): ReactElement {
  const entry = { props };
  fakePaymentWebViews.shown.push(entry);
  useEffect(() => {
    props.onLoadStart();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per shown address
  }, [props.uri]);
  return createElement(View, { testID: props.testID ?? 'payment-web-view' });
}
