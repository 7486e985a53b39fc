import { fetchClient } from './fetchClient';
import type { HttpTransport } from './types';

/**
 * The browser form. A web page cannot pin a certificate: every request, the backend's
 * included, is verified by the browser's own TLS against its trusted roots.
 */
export const platformTransport = {
  openClient: () => fetchClient(),
} satisfies HttpTransport;
