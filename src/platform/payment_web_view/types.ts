import type { ComponentType } from 'react';

/** Reads the loaded page's "response" value: a decoded object, or null when the page has none. */
export type ReadResponse = () => Promise<unknown>;

export interface PaymentWebViewProps {
  uri: string;
  onLoadStart: () => void;
  /** After every page load, with the address of the page that loaded. */
  onLoadEnd: (readResponse: ReadResponse, url: string) => void;
  /** Pages of this origin alone may use the camera. */
  cameraOrigin: string;
  testID?: string;
}

export type PaymentWebViewComponent = ComponentType<PaymentWebViewProps>;
