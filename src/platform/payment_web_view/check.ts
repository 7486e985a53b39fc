import { Linking } from 'react-native';

import type { ReadResponse } from './types';

// The phone view's check of a loaded page: kept apart from the view so that it runs anywhere.

/**
 * Runs in every page before the page's own scripts: it keeps the bridge and the JSON writer the
 * page finds, so that a page cannot swap them before the check, and posts the page's "response"
 * (null when it has none) and address when the page has loaded, with this view's secret.
 */
export function checkScript(secret: string): string {
  return `(function(){var bridge=window.ReactNativeWebView;if(!bridge)return;var post=bridge.postMessage.bind(bridge);
var write=JSON.stringify;var secret=${JSON.stringify(secret)};
window.addEventListener('load',function(){var value=null;try{value=typeof response==='undefined'?null:response;}catch(e){value=null;}
var text;try{text=write({secret:secret,href:location.href,value:value});}catch(e){text=write({secret:secret,href:location.href,value:null});}
post(text);},true);})();true;`;
}

const newSecret = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;

/** The check's answers, and the one awaited for the load that ended last. */
export class Reader {
  readonly secret = newSecret();
  /** The latest load's answer, by the page address it came from. */
  private answered: { href: string; value: unknown } | null = null;
  private pending: { url: string; resolve: (value: unknown) => void } | null = null;

  /** A new page load starts: what came before is no longer its answer. */
  readonly onLoadStart = (): void => {
    this.answered = null;
  };

  /**
   * A reader for the load of `url` that just ended: the check's answer from that very page (it
   * may come before or after the end of the load); a newer load supersedes the answer awaited.
   */
  forLoad(url: string): ReadResponse {
    this.pending?.resolve(null);
    this.pending = null;
    return () =>
      new Promise<unknown>((resolve) => {
        const answer = this.answered;
        if (answer && answer.href === url) resolve(answer.value);
        else this.pending = { url, resolve };
      });
  }

  readonly onMessage = (event: { nativeEvent: { data: string } }): void => {
    let message: unknown;
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { secret, href, value } = message as { secret?: unknown; href?: unknown; value?: unknown };
    // A message without this view's secret was made up by a page, not by the check.
    if (secret !== this.secret || typeof href !== 'string') return;
    this.answered = { href, value: value ?? null };
    const current = this.pending;
    if (current && href === current.url) {
      this.pending = null;
      current.resolve(value ?? null);
    }
  };
}

/** Web pages stay in the view; any other address (a bank's app, a phone number) goes to the system. */
export function keepInView(url: string): boolean {
  if (/^https?:/i.test(url)) return true;
  if (/^about:/i.test(url)) return false;
  void Linking.openURL(url).catch(() => {});
  return false;
}
