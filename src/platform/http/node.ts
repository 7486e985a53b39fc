// The transport in Node (jest, the bench): undici, with the pin applied for real.
import fs from 'node:fs';
import path from 'node:path';

import { Agent, request } from 'undici';

import type { HttpClient, HttpTransport, TransportReply, TransportRequest } from './types';

export const API_CERTIFICATE_PATH = path.join(
  __dirname,
  '..',
  '..',
  '..',
  'assets',
  'certificate',
  'api_certificate.pem',
);

/** The pinned certificate's bytes, read on first use and kept for the life of the process. */
const certificates = new Map<string, Buffer>();

async function loadCertificate(file: string): Promise<Buffer> {
  const known = certificates.get(file);
  if (known) return known;
  const bytes = await fs.promises.readFile(file);
  certificates.set(file, bytes);
  return bytes;
}

function flatten(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

class UndiciClient implements HttpClient {
  private agent: Agent | undefined;

  constructor(private readonly pinnedCertificate: string | undefined) {}

  async send(req: TransportRequest): Promise<TransportReply> {
    // A pinned client's only trusted CA is the pinned certificate: the platform's roots are not consulted.
    const ca = this.pinnedCertificate === undefined ? undefined : await loadCertificate(this.pinnedCertificate);
    this.agent = new Agent({ connect: ca ? { ca, rejectUnauthorized: true } : { rejectUnauthorized: true } });
    const reply = await request(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      dispatcher: this.agent,
    });
    const body = await reply.body.text();
    return { statusCode: reply.statusCode, headers: flatten(reply.headers), body };
  }

  async close(): Promise<void> {
    const agent = this.agent;
    this.agent = undefined;
    if (agent) await agent.destroy();
  }
}

/**
 * `certificateFile` is the PEM that pinned clients trust alone (default: the app's own
 * certificate); unpinned clients use Node's trusted roots.
 */
export class NodeHttpTransport implements HttpTransport {
  constructor(private readonly certificateFile: string = API_CERTIFICATE_PATH) {}

  openClient({ pinned }: { pinned: boolean }): HttpClient {
    return new UndiciClient(pinned ? this.certificateFile : undefined);
  }
}
