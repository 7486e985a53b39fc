import WebEngagePlugin from 'react-native-webengage';

import type { MessageCallback, PayloadCallback, WebEngageClient, WebEngagePayload } from './types';

function asPayload(data: unknown): WebEngagePayload | undefined {
  return data !== null && typeof data === 'object' ? (data as WebEngagePayload) : undefined;
}

/**
 * The React Native client has one click callback per channel, so this layer
 * fans each native event out to the callback and the stream listeners. It
 * reports an action button of a push message as a click of the message: the
 * action callback and the action stream are kept for the same wiring on every
 * platform, and the native client never fires them on its own.
 */
export function createWebEngage(): WebEngageClient {
  const plugin = new WebEngagePlugin();
  let pushClick: MessageCallback | undefined;
  const pushListeners = new Set<PayloadCallback>();
  const pushActionListeners = new Set<MessageCallback>();
  const linkListeners = new Set<(link: string) => void>();
  const anonymousIdListeners = new Set<(id: unknown) => void>();

  plugin.push.onClick((data) => {
    const payload = asPayload(data);
    pushClick?.(payload);
    for (const listener of [...pushListeners]) listener(payload);
  });
  plugin.universalLink.onClick((location) => {
    for (const listener of [...linkListeners]) listener(location);
  });
  plugin.user.onAnonymousIdChanged((id) => {
    for (const listener of [...anonymousIdListeners]) listener(id);
  });

  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    onPushClick(callback) {
      pushClick = callback;
    },
    // The native client reports a tapped action button as a click of the message.
    onPushActionClick() {},
    onInAppClick(callback) {
      plugin.notification.onClick((data, actionId) => callback(asPayload(data), actionId));
    },
    onInAppShown(callback) {
      plugin.notification.onShown((data) => callback(asPayload(data)));
    },
    onInAppDismiss(callback) {
      plugin.notification.onDismiss((data) => callback(asPayload(data)));
    },
    onInAppPrepared(callback) {
      plugin.notification.onPrepare((data) => callback(asPayload(data)));
    },
    listenPush: (listener) => subscribe(pushListeners, listener),
    listenPushAction: (listener) => subscribe(pushActionListeners, listener),
    listenTrackDeeplink: (listener) => subscribe(linkListeners, listener),
    listenAnonymousId: (listener) => subscribe(anonymousIdListeners, listener),
    close() {
      pushListeners.clear();
      pushActionListeners.clear();
    },
    login: (userId) => plugin.user.login(userId),
    logout: () => plugin.user.logout(),
    setFirstName: (name) => plugin.user.setFirstName(name),
    setLastName: (name) => plugin.user.setLastName(name),
    setEmail: (email) => plugin.user.setEmail(email),
    setAttribute: (key, value) => plugin.user.setAttribute(key, value),
    track: (eventName, attributes) => plugin.track(eventName, attributes),
    screen: (name, data) => plugin.screen(name, data),
  };
}
