import { createAppIdentity } from './impl';
import type { AppIdentity, IdentificationHeaders } from './types';

export type { AppIdentity, IdentificationHeaders } from './types';

let instance: AppIdentity | undefined;
let known: Promise<IdentificationHeaders> | undefined;

/**
 * The app's identification headers for the maps web services, worked out once per run; none
 * (an empty set) when the platform cannot give them.
 */
export function appIdentificationHeaders(): Promise<IdentificationHeaders> {
  known ??= (instance ??= createAppIdentity()).headers().then(
    (headers) => Object.freeze({ ...headers }),
    () => Object.freeze({}),
  );
  return known;
}

/** Swaps the layer and forgets the headers worked out (tests); `undefined` puts the platform's own back. */
export function setAppIdentity(next: AppIdentity | undefined): void {
  instance = next;
  known = undefined;
}
