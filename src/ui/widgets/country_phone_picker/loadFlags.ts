import { FLAGS } from './flags.generated';

export type FlagTable = Readonly<Record<string, number>>;

/** The flag pictures; the phones carry them in their one bundle. */
export function loadFlags(): FlagTable | Promise<FlagTable> {
  return FLAGS;
}
