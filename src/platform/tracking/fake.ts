/*
 * Plays the tracking permission: `request` turns the status into the scripted answer, and the
 * identifier is handed out only while the status is 'granted'. Each `createTracking` call makes a
 * separate fake with its own state.
 */
import { Recorder } from '../recorder';
import type { TrackingPlatform, TrackingStatus } from './types';

export class FakeTracking extends Recorder implements TrackingPlatform {
  status: TrackingStatus = 'undetermined';
  /** The answer the shopper gives to the request. */
  answer: TrackingStatus = 'granted';
  /**
   * Null until a test sets it, so even a granted status gives no identifier by default.
   */
  advertisingId: string | null = null;
  /** Thrown by `getAdvertisingId` when set. */
  advertisingIdFailure: unknown = undefined;

  constructor() {
    super('tracking');
  }

  async getStatus(): Promise<TrackingStatus> {
    this.record('getStatus');
    return this.status;
  }

  async request(): Promise<TrackingStatus> {
    this.record('request');
    this.status = this.answer;
    return this.status;
  }

  getAdvertisingId(): string | null {
    this.record('getAdvertisingId');
    // Checked before the status, so a scripted failure is thrown without consent too.
    if (this.advertisingIdFailure !== undefined) throw this.advertisingIdFailure;
    return this.status === 'granted' ? this.advertisingId : null;
  }
}

export function createTracking(): TrackingPlatform {
  return new FakeTracking();
}
