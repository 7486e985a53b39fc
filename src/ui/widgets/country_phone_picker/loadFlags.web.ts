import type { FlagTable } from './loadFlags';

/** The flag pictures; on the web a script chunk of their own, fetched when a flag is first drawn. */
export function loadFlags(): FlagTable | Promise<FlagTable> {
  return import('./flags.generated').then((module) => module.FLAGS);
}

loadFlags satisfies typeof import('./loadFlags').loadFlags;
