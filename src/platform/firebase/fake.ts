import { Recorder } from '../recorder';
import type { AnalyticsInstance, AnalyticsParams, FirebasePlatform } from './types';

/** Records every analytics report in order. */
export class FakeAnalytics extends Recorder implements AnalyticsInstance {
  constructor() {
    super('analytics');
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.record('logEvent', name, params);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.record('logScreenView', screenName, screenClass);
  }

  async logAppOpen(): Promise<void> {
    this.record('logAppOpen');
  }

  /** The events sent with `logEvent`, as [name, params]. */
  get events(): [string, AnalyticsParams | undefined][] {
    // Picks by recorded name, so screen views and app opens are left out; an event logged as "tap"
    // without parameters comes back as ["tap", undefined].
    return this.calls
      .filter((c) => c.name === 'logEvent')
      .map((c) => [c.args[0] as string, c.args[1] as AnalyticsParams | undefined]);
  }
}

export class FakeFirebase extends Recorder implements FirebasePlatform {
  /** Set to undefined to act as a platform without an analytics instance. */
  analytics: FakeAnalytics | undefined = new FakeAnalytics();

  constructor() {
    super('firebase');
  }

  async initializeApp(): Promise<void> {
    this.record('initializeApp');
  }

  getAnalytics(): AnalyticsInstance | undefined {
    this.record('getAnalytics');
    return this.analytics;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.record('setCrashlyticsCollectionEnabled', enabled);
  }

  recordError(error: unknown): void {
    this.record('recordError', error);
  }
}

export function createFirebase(): FirebasePlatform {
  return new FakeFirebase();
}
