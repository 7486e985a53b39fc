import { Recorder } from '../recorder';
import {
  PaymentSheetError,
  type CardPaymentPlatform,
  type CardPaymentSettings,
  type PaymentSheetParams,
} from './types';

/** How the next payment in the fake sheet goes. */
export type SheetOutcome = 'paid' | 'canceled' | 'declined' | 'initFails' | PaymentSheetError;

/** Records what the app asks of the sheet and plays the outcome a test scripts ("paid" by default). */
export class FakeCardPayment extends Recorder implements CardPaymentPlatform {
  outcome: SheetOutcome = 'paid';

  constructor() {
    super('stripe');
  }

  /** The parameters of the last `initPaymentSheet`. */
  get lastParams(): PaymentSheetParams | undefined {
    const calls = this.calls.filter((c) => c.name === 'initPaymentSheet');
    return calls[calls.length - 1]?.args[0] as PaymentSheetParams | undefined;
  }

  async initialize(settings: CardPaymentSettings): Promise<void> {
    this.record('initialize', settings);
  }

  async initPaymentSheet(params: PaymentSheetParams): Promise<void> {
    this.record('initPaymentSheet', params);
    if (this.outcome === 'initFails') {
      throw new PaymentSheetError('Failed', 'The payment could not be set up.');
    }
  }

  async presentPaymentSheet(): Promise<void> {
    this.record('presentPaymentSheet');
    const outcome = this.outcome;
    if (outcome === 'canceled') throw new PaymentSheetError('Canceled', 'The payment has been canceled');
    if (outcome === 'declined') throw new PaymentSheetError('Failed', 'Your card was declined.');
    if (outcome instanceof PaymentSheetError) throw outcome;
  }
}

export function createCardPayment(): CardPaymentPlatform {
  return new FakeCardPayment();
}
