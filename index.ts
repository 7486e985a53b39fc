import { registerApp } from './src/registerApp';

/** Evaluated only when the start fails, so the start's first task does not carry it. */
function startFailed(error: unknown): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { reportStartFailure } = require('./src/startFailure') as typeof import('./src/startFailure');
  reportStartFailure(error);
}

try {
  void Promise.resolve(registerApp()).catch(startFailed);
} catch (error) {
  startFailed(error);
}
