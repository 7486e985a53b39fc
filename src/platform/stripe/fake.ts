import { Recorder } from '../recorder';
import type { CardPaymentPlatform, CardPaymentSettings } from './types';

export class FakeCardPayment extends Recorder implements CardPaymentPlatform {
  constructor() {
    super('stripe');
  }

  async initialize(settings: CardPaymentSettings): Promise<void> {
    this.record('initialize', settings);
  }
}

export function createCardPayment(): CardPaymentPlatform {
  return new FakeCardPayment();
}
