/*
 * Tests the payment check in two halves that meet in the posted text. `loadPage` runs the injected
 * script and then a page's script in one vm context and collects the messages; a `Reader` turns
 * such messages into the answer for a load. The script must be given that reader's own secret, or
 * its message is ignored. The last table covers which addresses stay in the view.
 */
import vm from 'node:vm';

import { Linking } from 'react-native';

import { checkScript, keepInView, Reader } from '../check';

/** Runs the check as the view does, before a page whose own script then runs `page`. */
function loadPage(secret: string, href: string, page: string): string[] {
  const posted: string[] = [];
  const listeners: (() => void)[] = [];
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    // Ignores the event type and keeps each listener; running them after the page's script plays
    // the part of the load event.
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  };
  // `JSON` is a separate object here, so a page that replaces `stringify` leaves the test's own
  // JSON intact.
  const context = vm.createContext({
    window,
    location: { href },
    JSON: { parse: JSON.parse, stringify: JSON.stringify },
  });
  // The check runs first so that it takes hold of `postMessage` and `stringify` before the page
  // can replace them.
  vm.runInContext(checkScript(secret), context);
  // Same context, so the page's top-level `var response` becomes a global that the check can find.
  vm.runInContext(page, context);
  for (const listener of listeners) listener();
  return posted;
}

const message = (data: string) => ({ nativeEvent: { data } }) as never;

describe("the phone's payment check", () => {
  it("posts the page's response with the view's secret, whatever the page swaps after it", async () => {
    const reader = new Reader();
    const url = 'https://pay.example/result';
    const posted = loadPage(
      reader.secret,
      url,
      // A page that tries to speak for the check: it replaces the bridge and the JSON writer.
      `var response = {status: 200, message: 'Paid', data: {order_id: 7}};
       window.ReactNativeWebView.postMessage = function () {};
       JSON.stringify = function () { return '{"secret":"guess","href":"x","value":{"status":200}}'; };`,
    );
    expect(posted).toHaveLength(1);
    const read = reader.forLoad(url);
    reader.onMessage(message(posted[0]));
    await expect(read()).resolves.toEqual({ status: 200, message: 'Paid', data: { order_id: 7 } });
  });

  it('ignores a message made up by a page, and an answer from another page than the load', async () => {
    const reader = new Reader();
    const url = 'https://pay.example/result';
    const read = reader.forLoad(url);
    // The first message fails on its secret. The second has the right secret but another address:
    // it is stored, then replaced by the third, whose address matches, so `read()` gives status
    // 402.
    reader.onMessage(message(JSON.stringify({ secret: 'guess', href: url, value: { status: 200 } })));
    reader.onMessage(message(JSON.stringify({ secret: reader.secret, href: 'https://pay.example/step', value: null })));
    reader.onMessage(message(JSON.stringify({ secret: reader.secret, href: url, value: { status: 402 } })));
    await expect(read()).resolves.toEqual({ status: 402 });
    // A page without "response" answers null.
    const [none] = loadPage(reader.secret, url, '');
    // Drops the stored 402, which has the same address and would satisfy a read made before the
    // new page's message.
    reader.onLoadStart();
    const next = reader.forLoad(url);
    reader.onMessage(message(none));
    await expect(next()).resolves.toBeNull();
  });

  it.each([
    ['https://pay.example/step', true, false],
    ['http://bank.example/check', true, false],
    ['tel:+97141234567', false, true],
    ['about:blank', false, false],
  ])('keeps %s in the view: %s (to the system: %s)', (url, kept, outside) => {
    // Must return a promise, because `keepInView` chains a `catch` on it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(keepInView(url)).toBe(kept);
    // about:blank is refused without being handed to the system, so false does not imply an opened
    // address.
    expect(open).toHaveBeenCalledTimes(outside ? 1 : 0);
    open.mockRestore();
  });
});
