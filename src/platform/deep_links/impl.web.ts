import type { DeepLinks } from './types';

// A web page is opened by its address, which the router reads: no store link launches it and
// none arrives later, so the browser form has no launch link and an empty stream.
export function createDeepLinks(): DeepLinks {
  return {
    async getInitialLink() {
      return null;
    },
    subscribe() {
      return () => {};
    },
  };
}

createDeepLinks satisfies typeof import('./impl.native').createDeepLinks;
