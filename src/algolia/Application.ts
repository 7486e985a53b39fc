import { liteClient, type LiteClient } from 'algoliasearch/lite';

import { settings } from '../config/settings';

/** "host[:port][/path]" of the search service; plain HTTP only for the page's own origin (the demo over HTTP). */
function protocolOf(host: string): 'http' | 'https' {
  const location = (globalThis as { location?: { protocol?: string; host?: string } }).location;
  const sameOrigin = !!location?.host && (host === location.host || host.startsWith(`${location.host}/`));
  return sameOrigin && location?.protocol === 'http:' ? 'http' : 'https';
}

let client: LiteClient | undefined;

/** The app-wide search-service client, made on first use from the build settings. */
export const Application = {
  get algolia(): LiteClient {
    client ??= liteClient(settings.algoliaAppId, settings.algoliaSearchKey, {
      hosts: [{ url: settings.algoliaHost, accept: 'read', protocol: protocolOf(settings.algoliaHost) }],
    });
    return client;
  },

  /** Swaps the client (tests); `undefined` makes a new one from the settings on next use. */
  setAlgolia(next: LiteClient | undefined): void {
    client = next;
  },
};
