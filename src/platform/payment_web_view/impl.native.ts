import { createElement, useState, type ReactElement } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PaymentWebViewProps, ReadResponse } from './types';

/** Posts the page's "response" (null when it has none) with the nonce of this load. */
function readScript(nonce: string): string {
  return `(function(){var value=null;try{value=typeof response==='undefined'?null:response;}catch(e){value=null;}
window.ReactNativeWebView.postMessage(JSON.stringify({nonce:${JSON.stringify(nonce)},value:value}));})();true;`;
}

let counter = 0;
const nextNonce = () => `${Date.now().toString(36)}-${(counter++).toString(36)}-${Math.random().toString(36).slice(2)}`;

/** The view and the one answer awaited from it. */
class Reader {
  private view: WebView | null = null;
  private pending: { nonce: string; resolve: (value: unknown) => void } | null = null;

  readonly attach = (view: WebView | null): void => {
    this.view = view;
  };

  /** A reader for the load that just ended; a newer load supersedes the answer still awaited. */
  forLoad(): ReadResponse {
    this.pending?.resolve(null);
    this.pending = null;
    const nonce = nextNonce();
    return () =>
      new Promise<unknown>((resolve) => {
        this.pending = { nonce, resolve };
        this.view?.injectJavaScript(readScript(nonce));
      });
  }

  readonly onMessage = (event: WebViewMessageEvent): void => {
    const current = this.pending;
    if (!current) return;
    let message: unknown;
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { nonce, value } = message as { nonce?: unknown; value?: unknown };
    // An answer with another nonce (a late one, or one a page made up) does not count.
    if (nonce !== current.nonce) return;
    this.pending = null;
    current.resolve(value ?? null);
  };
}

/**
 * The phone's payment view: each load end injects a script that posts "response" back with a
 * nonce of that load. Zoom is off; Android draws it with hybrid composition (the default).
 */
export function PaymentWebView({ uri, onLoadStart, onLoadEnd, testID }: PaymentWebViewProps): ReactElement {
  const [reader] = useState(() => new Reader());
  return createElement(WebView, {
    ref: reader.attach,
    source: { uri },
    testID,
    javaScriptEnabled: true,
    scalesPageToFit: false,
    setBuiltInZoomControls: false,
    setDisplayZoomControls: false,
    // iOS: the camera for the page's own host, nothing for any other. Android's view answers a
    // page's request by the app's own permissions, with no say of ours: the camera goes to any
    // page once the app holds it, and the microphone to none, since the app never asks for it.
    mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
    onMessage: reader.onMessage,
    onLoadStart: () => onLoadStart(),
    onLoadEnd: (event) => onLoadEnd(reader.forLoad(), event.nativeEvent.url),
  });
}
