import { createElement, useEffect, useState, type ReactElement } from 'react';

import { originOf } from './rules';
import type { PaymentWebViewProps } from './types';

type Handlers = Pick<PaymentWebViewProps, 'onLoadStart' | 'onLoadEnd'>;

/** The frame and the page's latest handlers. */
class FrameWatch {
  frame: HTMLIFrameElement | null = null;
  handlers: Handlers | null = null;

  follow(handlers: Handlers): void {
    this.handlers = handlers;
  }

  readonly attach = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  /** Reads the loaded page's address and "response"; a page of another origin gives neither. */
  readonly onLoad = (): void => {
    let url = '';
    let value: unknown = null;
    const win = this.frame?.contentWindow as (Window & { response?: unknown }) | null | undefined;
    try {
      url = win?.location.href ?? '';
      value = win?.response ?? null;
      // The next navigation inside the frame starts a new load.
      win?.addEventListener('beforeunload', () => this.handlers?.onLoadStart());
    } catch {
      url = '';
      value = null;
    }
    this.handlers?.onLoadEnd(async () => value, url);
  };
}

export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The browser's payment view: an iframe of the payment link, read at each `load`. */
export function PaymentWebView({
  uri,
  onLoadStart,
  onLoadEnd,
  cameraOrigin,
  testID,
}: PaymentWebViewProps): ReactElement {
  const [watch] = useState(() => new FrameWatch());
  useEffect(() => {
    watch.follow({ onLoadStart, onLoadEnd });
  });
  useEffect(() => {
    watch.handlers?.onLoadStart();
  }, [uri, watch]);
  const origin = originOf(cameraOrigin);
  return createElement('iframe', {
    ref: watch.attach,
    src: uri,
    onLoad: watch.onLoad,
    title: 'payment',
    'data-testid': testID,
    allow: origin ? `camera ${origin}` : "camera 'none'",
    // What the payment flow needs: its scripts, its forms, and its own origin (whose "response"
    // the page reads); no navigating the app away, no pop-ups, no plugins.
    sandbox: PAYMENT_FRAME_SANDBOX,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
