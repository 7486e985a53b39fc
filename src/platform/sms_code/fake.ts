/*
 * Plays the SMS listener in memory: `listen` adds a pattern and its callback to a set, `receive`
 * runs a text through the set, and the function returned by `listen` takes the pair out again. One
 * shared instance is handed out, so a test reaches the listeners the app registered.
 */
import { Recorder } from '../recorder';
import type { SmsCodeListener } from './types';

/** Records listening (shared log layer "sms_code"); `receive` delivers an SMS to the listeners. */
export class FakeSmsCodeListener extends Recorder implements SmsCodeListener {
  private readonly listeners = new Set<{ pattern: RegExp; onCode: (code: string) => void }>();

  constructor() {
    super('sms_code');
  }

  get listening(): number {
    return this.listeners.size;
  }

  listen(pattern: RegExp, onCode: (code: string) => void) {
    this.record('listen', pattern.source);
    // A new object per call, so listening twice with the same arguments gives two entries that are
    // cancelled separately.
    const entry = { pattern, onCode };
    this.listeners.add(entry);
    return () => {
      this.record('cancel');
      this.listeners.delete(entry);
    };
  }

  /** An SMS with this text arrives. */
  receive(message: string): void {
    // Loops over a copy, so a listener added by a callback does not get the same message.
    for (const { pattern, onCode } of [...this.listeners]) {
      const match = pattern.exec(message);
      if (match) onCode(match[0]);
    }
  }
}

export const fakeSmsCodeListener = new FakeSmsCodeListener();

export function createSmsCodeListener(): SmsCodeListener {
  return fakeSmsCodeListener;
}
