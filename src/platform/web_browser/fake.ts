/*
 * Opens nothing: both calls go to the Recorder log, and the opened addresses are read back from
 * it. One instance is shared by everything that calls createWebBrowser, so its log and its
 * openable rule last until reset.
 */
import { Recorder } from '../recorder';
import type { WebBrowserLayer } from './types';

/** Records what was asked and opened (shared log layer "web_browser"); `openable` answers `canOpen`. */
export class FakeWebBrowser extends Recorder implements WebBrowserLayer {
  openable: (url: string) => boolean = () => true;

  constructor() {
    super('web_browser');
  }

  get opened(): string[] {
    // Worked out from the log at each read: after canOpen('a') and open('b') it gives ['b'].
    return this.calls.filter((c) => c.name === 'open').map((c) => c.args[0] as string);
  }

  reset(): void {
    this.calls.length = 0;
    this.openable = () => true;
  }

  async canOpen(url: string): Promise<boolean> {
    this.record('canOpen', url);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.record('open', url);
  }
}

export const fakeWebBrowser = new FakeWebBrowser();

export function createWebBrowser(): WebBrowserLayer {
  return fakeWebBrowser;
}
