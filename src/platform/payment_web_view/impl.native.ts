import { createElement, useState, type ReactElement } from 'react';
import { WebView } from 'react-native-webview';

import { checkScript, keepInView, Reader } from './check';
import type { PaymentWebViewProps } from './types';

/**
 * The phone's payment view: the check runs before each page's content and posts "response" back
 * once the page has loaded. The pages of the payment flow, a bank's card check on another origin
 * among them, load in the view; only the link's own origin is read for a result. Zoom is off;
 * Android draws it with hybrid composition (the default).
 */
export function PaymentWebView({ uri, onLoadStart, onLoadEnd, testID }: PaymentWebViewProps): ReactElement {
  const [reader] = useState(() => new Reader());
  const [script] = useState(() => checkScript(reader.secret));
  return createElement(WebView, {
    source: { uri },
    testID,
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: script,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    originWhitelist: ['http://*', 'https://*'],
    onShouldStartLoadWithRequest: (request) => keepInView(request.url),
    scalesPageToFit: false,
    setBuiltInZoomControls: false,
    setDisplayZoomControls: false,
    // iOS: the camera for the page's own host, nothing for any other. Android's view answers a
    // page's request by the app's own permissions, with no say of ours: the camera goes to any
    // page once the app holds it, and the microphone to none, since the app never asks for it.
    mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
    onMessage: reader.onMessage,
    onLoadStart: () => {
      reader.onLoadStart();
      onLoadStart();
    },
    onLoadEnd: (event) => onLoadEnd(reader.forLoad(event.nativeEvent.url), event.nativeEvent.url),
  });
}
