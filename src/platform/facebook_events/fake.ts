/*
 * Records app-event calls instead of sending them. The platform and its client are separate
 * recorders under the same layer name: the platform notes the start, the client what follows.
 */
import { Recorder } from '../recorder';
import type { FacebookEventsClient, FacebookEventsPlatform, FacebookParams } from './types';

export class FakeFacebookEventsClient extends Recorder implements FacebookEventsClient {
  constructor() {
    super('facebook');
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    this.record('setAdvertiserTrackingEnabled', enabled);
  }

  setAdvertiserIDCollectionEnabled(enabled: boolean): void {
    this.record('setAdvertiserIDCollectionEnabled', enabled);
  }

  logEvent(name: string, valueToSum: number | undefined, params: FacebookParams): void {
    // An absent value is still passed as undefined, so `params` keeps its place among the
    // arguments.
    this.record('logEvent', name, valueToSum, params);
  }

  logPurchase(amount: number, currency: string, params: FacebookParams): void {
    this.record('logPurchase', amount, currency, params);
  }
}

export class FakeFacebookEvents extends Recorder implements FacebookEventsPlatform {
  /**
   * Made once and given out by each `initialize`, so a test can hold it before the code under test
   * starts.
   */
  readonly client = new FakeFacebookEventsClient();

  constructor() {
    super('facebook');
  }

  async initialize(): Promise<FacebookEventsClient> {
    this.record('initialize');
    return this.client;
  }
}

export function createFacebookEvents(): FacebookEventsPlatform {
  return new FakeFacebookEvents();
}
