import { FetchPlainHttp } from './fetchPlainHttp';
import type { PlainHttp } from './types';

export function createPlainHttp(): PlainHttp {
  return new FetchPlainHttp();
}
