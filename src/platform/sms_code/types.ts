/** Stops listening. */
export type CancelListening = () => void;

/**
 * The platform's one-time-code listener: reports the first run of the pattern found in an
 * incoming SMS (or the code that the browser's one-time-code service hands over).
 */
export interface SmsCodeListener {
  listen(pattern: RegExp, onCode: (code: string) => void): CancelListening;
}
