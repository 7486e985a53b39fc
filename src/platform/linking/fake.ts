/*
 * Stands in for the platform's linking and keeps what it was asked. openURL does not consult
 * openable, so an address that canOpenURL turns down is still recorded as opened.
 */
import type { Linking } from './types';

/** Records every address opened; `openable` says which ones can be opened. */
export class FakeLinking implements Linking {
  openable: (url: string) => boolean = () => true;
  asked: string[] = [];
  opened: string[] = [];
  settingsOpened = 0;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export function createLinking(): Linking {
  return new FakeLinking();
}
