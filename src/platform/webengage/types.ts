/** A message's payload: text keys to values, as the client delivers it. */
export type WebEngagePayload = Record<string, unknown>;

export type MessageCallback = (payload: WebEngagePayload | undefined, selectedId?: string) => void;
export type PayloadCallback = (payload: WebEngagePayload | undefined) => void;
export type Unsubscribe = () => void;

/** The WebEngage client: user, events, screens, push and in-app messages. */
export interface WebEngageClient {
  onPushClick(callback: MessageCallback): void;
  onPushActionClick(callback: MessageCallback): void;
  onInAppClick(callback: MessageCallback): void;
  onInAppShown(callback: PayloadCallback): void;
  onInAppDismiss(callback: PayloadCallback): void;
  onInAppPrepared(callback: PayloadCallback): void;

  /** Push messages that the client reports. */
  listenPush(listener: PayloadCallback): Unsubscribe;
  /** Actions on push messages that the client reports. */
  listenPushAction(listener: MessageCallback): Unsubscribe;
  /** Links that the client tracks. */
  listenTrackDeeplink(listener: (link: string) => void): Unsubscribe;
  listenAnonymousId(listener: (id: unknown) => void): Unsubscribe;
  /** Closes the push and push-action streams. */
  close(): void;

  login(userId: string): void;
  logout(): void;
  setFirstName(name: string): void;
  setLastName(name: string): void;
  setEmail(email: string): void;
  setAttribute(key: string, value: unknown): void;
  track(eventName: string, attributes?: Record<string, unknown>): void;
  screen(name: string, data?: Record<string, unknown>): void;
}
