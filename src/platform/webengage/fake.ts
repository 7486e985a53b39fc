/*
 * Logs every call the app makes to the client and sends nothing. The on... methods fill one slot
 * per event, while the listen... methods add to sets; the methods after them play the client's
 * part by calling whatever is registered at that moment. Delivery is synchronous, so its effects
 * can be checked as soon as the call returns, and a message delivered before anything is
 * registered is lost.
 */
import { Recorder } from '../recorder';
import type { MessageCallback, PayloadCallback, WebEngageClient, WebEngagePayload } from './types';

/** Records what the app sends and lets a test deliver messages as the client would. */
export class FakeWebEngage extends Recorder implements WebEngageClient {
  /**
   * One slot per event: registering again replaces the earlier callback, whereas the sets below
   * gather listeners.
   */
  private readonly callbacks: {
    pushClick?: MessageCallback;
    pushActionClick?: MessageCallback;
    inAppClick?: MessageCallback;
    inAppShown?: PayloadCallback;
    inAppDismiss?: PayloadCallback;
    inAppPrepared?: PayloadCallback;
  } = {};
  /**
   * A set keeps a function once, so a listener added twice is called once per delivery, and a
   * single unsubscribe removes it.
   */
  private readonly push = new Set<PayloadCallback>();
  private readonly pushAction = new Set<MessageCallback>();
  private readonly links = new Set<(link: string) => void>();
  private readonly anonymousIds = new Set<(id: unknown) => void>();
  closed = false;

  constructor() {
    super('webengage');
  }

  onPushClick(callback: MessageCallback): void {
    this.record('onPushClick');
    this.callbacks.pushClick = callback;
  }
  onPushActionClick(callback: MessageCallback): void {
    this.record('onPushActionClick');
    this.callbacks.pushActionClick = callback;
  }
  onInAppClick(callback: MessageCallback): void {
    this.record('onInAppClick');
    this.callbacks.inAppClick = callback;
  }
  onInAppShown(callback: PayloadCallback): void {
    this.record('onInAppShown');
    this.callbacks.inAppShown = callback;
  }
  onInAppDismiss(callback: PayloadCallback): void {
    this.record('onInAppDismiss');
    this.callbacks.inAppDismiss = callback;
  }
  onInAppPrepared(callback: PayloadCallback): void {
    this.record('onInAppPrepared');
    this.callbacks.inAppPrepared = callback;
  }

  listenPush(listener: PayloadCallback): () => void {
    this.record('listenPush');
    return subscribe(this.push, listener);
  }
  listenPushAction(listener: MessageCallback): () => void {
    this.record('listenPushAction');
    return subscribe(this.pushAction, listener);
  }
  listenTrackDeeplink(listener: (link: string) => void): () => void {
    this.record('listenTrackDeeplink');
    return subscribe(this.links, listener);
  }
  listenAnonymousId(listener: (id: unknown) => void): () => void {
    this.record('listenAnonymousId');
    return subscribe(this.anonymousIds, listener);
  }
  close(): void {
    this.record('close');
    // Only a flag for tests to read; no method here checks it, so a listener added after closing
    // still receives deliveries.
    this.closed = true;
    // Just the two push streams are emptied. Link and anonymous-id listeners, and the callbacks in
    // the slots, go on receiving after a close.
    this.push.clear();
    this.pushAction.clear();
  }

  login(userId: string): void {
    this.record('login', userId);
  }
  logout(): void {
    this.record('logout');
  }
  setFirstName(name: string): void {
    this.record('setFirstName', name);
  }
  setLastName(name: string): void {
    this.record('setLastName', name);
  }
  setEmail(email: string): void {
    this.record('setEmail', email);
  }
  setAttribute(key: string, value: unknown): void {
    this.record('setAttribute', key, value);
  }
  track(eventName: string, attributes?: Record<string, unknown>): void {
    this.record('track', eventName, attributes);
  }
  screen(name: string, data?: Record<string, unknown>): void {
    this.record('screen', name, data);
  }

  // What the client delivers.
  pushClicked(payload?: WebEngagePayload, selectedId?: string): void {
    // Reaches the slot callback alone, not the listenPush stream; a test that needs both, as one
    // native click gives, also calls pushReported. Without a callback it does nothing.
    this.callbacks.pushClick?.(payload, selectedId);
  }
  pushActionClicked(payload?: WebEngagePayload, selectedId?: string): void {
    this.callbacks.pushActionClick?.(payload, selectedId);
  }
  inAppClicked(payload?: WebEngagePayload, selectedId?: string): void {
    this.callbacks.inAppClick?.(payload, selectedId);
  }
  inAppShown(payload?: WebEngagePayload): void {
    this.callbacks.inAppShown?.(payload);
  }
  inAppDismissed(payload?: WebEngagePayload): void {
    this.callbacks.inAppDismiss?.(payload);
  }
  inAppPrepared(payload?: WebEngagePayload): void {
    this.callbacks.inAppPrepared?.(payload);
  }
  pushReported(payload?: WebEngagePayload): void {
    // Loops over a copy, because a set being iterated also visits entries added meanwhile: a
    // listener that subscribes another during delivery would otherwise have it called for the same
    // message.
    for (const listener of [...this.push]) listener(payload);
  }
  pushActionReported(payload?: WebEngagePayload, actionId?: string): void {
    for (const listener of [...this.pushAction]) listener(payload, actionId);
  }
  linkTracked(link: string): void {
    for (const listener of [...this.links]) listener(link);
  }
  anonymousIdChanged(id: unknown): void {
    for (const listener of [...this.anonymousIds]) listener(id);
  }
}

/**
 * The returned function may be called repeatedly, since deleting an absent entry does nothing. It
 * removes by identity, so an old one also removes the same function if it was added again later.
 */
function subscribe<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function createWebEngage(): WebEngageClient {
  // A new client each time, with no callbacks or listeners carried over from an earlier one.
  return new FakeWebEngage();
}
