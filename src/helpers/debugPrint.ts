/* eslint-disable no-console */
/** Prints to the console in development builds only; never pass tokens or bodies. */
export function debugPrint(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...parts);
  }
}
