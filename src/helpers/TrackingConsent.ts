import { tracking } from '../platform/tracking';

/**
 * The shopper's answer to the tracking-permission request. Asked once at
 * start; the advertising services follow it.
 */
export class TrackingConsent {
  private static answer: Promise<boolean> | undefined;

  private constructor() {}

  /**
   * Reads the authorisation status and, while it is not determined, shows the
   * system's request and waits for the answer. Never fails: a failing step
   * counts as no authorisation.
   */
  static ask(): Promise<boolean> {
    TrackingConsent.answer = (async () => {
      try {
        let status = await tracking().getStatus();
        if (status === 'undetermined') status = await tracking().request();
        return status === 'granted';
      } catch {
        return false;
      }
    })();
    return TrackingConsent.answer;
  }

  /** The answer of `ask`; without an earlier `ask`, the current status (no request is shown). */
  static isAuthorised(): Promise<boolean> {
    TrackingConsent.answer ??= tracking()
      .getStatus()
      .then((status) => status === 'granted')
      .catch(() => false);
    return TrackingConsent.answer;
  }

  /** Forgets the answer (tests). */
  static reset(): void {
    TrackingConsent.answer = undefined;
  }
}
