/*
 * Logs share calls under the name "share" and opens no sheet, so the promise resolves as soon as
 * the call is recorded.
 */
import { Recorder } from '../recorder';
import type { ShareLayer, ShareOrigin } from './types';

/** Records each share: text, subject and origin. */
export class FakeShare extends Recorder implements ShareLayer {
  constructor() {
    super('share');
  }

  async share(text: string, subject: string, origin?: ShareOrigin): Promise<void> {
    this.record('share', text, subject, origin);
  }
}

export function createShare(): ShareLayer {
  return new FakeShare();
}
