/*
 * Stands in for the attribution service in tests: nothing is sent, and each call is recorded with
 * its arguments for the test to read back.
 */
import { Recorder } from '../recorder';
import type { AppsflyerOptions, AppsflyerPlatform } from './types';

export class FakeAppsflyer extends Recorder implements AppsflyerPlatform {
  constructor() {
    super('appsflyer');
  }

  disableAdvertisingIdentifier(disabled: boolean): void {
    this.record('disableAdvertisingIdentifier', disabled);
  }

  async initSdk(options: AppsflyerOptions): Promise<void> {
    this.record('initSdk', options);
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    this.record('logEvent', name, values);
  }

  get events(): [string, Record<string, unknown>][] {
    // Picks the logEvent calls out of the full record, in call order, as pairs of name and values;
    // initSdk and identifier calls are left out.
    return this.calls
      .filter((c) => c.name === 'logEvent')
      .map((c) => [c.args[0] as string, c.args[1] as Record<string, unknown>]);
  }
}

export function createAppsflyer(): AppsflyerPlatform {
  return new FakeAppsflyer();
}
