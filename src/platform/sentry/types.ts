import type { ComponentType } from 'react';

export interface SentryOptions {
  dsn: string;
  tracesSampleRate: number;
}

export interface SentryPlatform {
  /** Starts the crash-report client. An empty DSN leaves it switched off. */
  init(options: SentryOptions): void;
  /** Wraps the root element so that errors of the running app are captured. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  /**
   * Reports one failure with its stack trace; resolves once the report is handed to the client
   * (a caller may wait for it before it goes on).
   */
  captureException(error: unknown, stackTrace?: string): Promise<void>;
}
