import { platformTransport } from './impl';
import type { HttpTransport } from './types';

export type { HttpClient, HttpMethod, HttpTransport, TransportReply, TransportRequest } from './types';

let current: HttpTransport = platformTransport;

/** The transport every request goes through. */
export function httpTransport(): HttpTransport {
  return current;
}

/** Swaps the transport (tests, the bench); `undefined` puts the platform's own back. */
export function setHttpTransport(transport: HttpTransport | undefined): void {
  current = transport ?? platformTransport;
}
