/*
 * Supplies a banners source whose calls all reject with a GeneralError naming the unavailable
 * data.
 */
import { GeneralError } from '../../../../network/errors';
import type { BannersSource } from './BannersBloc';

function notYetAvailable(what: string): () => Promise<never> {
  // The error is created per call, so building the source does not fail.
  return () => Promise.reject(new GeneralError(`${what} is not available in this build`));
}

/** The banners repository calls of the holder. */
export function defaultBannersSource(): BannersSource {
  return {
    getCompanyInfo: notYetAvailable('The store settings'),
    getBundleOffers: notYetAvailable('The bundle offer'),
    getUserHistory: notYetAvailable('The order history'),
    getDashboardEvent: notYetAvailable('The current event'),
  };
}
