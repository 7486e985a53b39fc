import type { SplashResourceInfo } from '../../../../models/SplashResourceInfo';

export abstract class SplashResourcesEvent {}

/** Fetch and store the splash resource that the store configuration names, for the next start. */
export class FetchSplashResourceEvent extends SplashResourcesEvent {
  constructor(readonly splashResourceInfo: SplashResourceInfo) {
    super();
  }
}
