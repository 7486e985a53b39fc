import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { StandInContext, type ReplyOverride, type RouteModule } from './context';
import { cacheControlOf, precompressWebExport } from './webExport';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readPagePolicy } = require('../../build-checks/webPagePolicy') as {
  readPagePolicy(html: string): string | null;
};

export const CERTS_DIR = path.join(__dirname, '..', 'certs');
const ROUTES_DIR = path.join(__dirname, 'routes');
const DEFAULT_DIST = path.join(__dirname, '..', '..', 'dist');

export interface StandInOptions {
  /** Serve HTTPS with this key and certificate (default: plain HTTP). */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /** The web export to serve at "/" (default: ../dist when it exists). */
  distDir?: string | null;
  /** Also serve the bench's long listing (routes/bench_listing.ts). */
  benchListing?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  ctx: StandInContext;
}

export function testCertificate(name: 'test' | 'other' = 'test'): { key: Buffer; cert: Buffer } {
  return {
    key: fs.readFileSync(path.join(CERTS_DIR, `${name}-key.pem`)),
    cert: fs.readFileSync(path.join(CERTS_DIR, `${name}-cert.pem`)),
  };
}

/** Where the browser reports what the page's policy refused. */
export const POLICY_REPORTS_PATH = '/__control/policy-reports';

interface HeaderTarget {
  header(name: string, value: string): unknown;
}

/**
 * The page's headers: it may not be framed (only a header can say so), and the page's own policy
 * is repeated as report-only with a report address, so that the browser tells the stand-in what
 * the policy refused.
 */
function setPageHeaders(reply: HeaderTarget, distDir: string): void {
  reply.header('content-security-policy', "frame-ancestors 'none'");
  reply.header('x-frame-options', 'DENY');
  const policy = readPagePolicy(fs.readFileSync(path.join(distDir, 'index.html'), 'utf8'));
  if (policy !== null) {
    reply.header('content-security-policy-report-only', `${policy}; report-uri ${POLICY_REPORTS_PATH}`);
  }
}

/** Builds the stand-in backend; call `app.listen` to serve it. */
export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const app = (options.tls
    ? Fastify({ https: options.tls, logger: false })
    : Fastify({ logger: false })) as unknown as FastifyInstance;
  const scheme = options.tls ? 'https' : 'http';
  const ctx = new StandInContext(() => {
    const address = app.server.address();
    return typeof address === 'object' && address ? `${scheme}://127.0.0.1:${address.port}` : '';
  });
  ctx.benchListing = options.benchListing === true;

  // Bodies of any type arrive as text when they are not JSON, so a test can see what was sent.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (!urlPath.startsWith('/__control')) {
      ctx.log.push({
        method: request.method,
        url: request.url,
        path: urlPath,
        headers: { ...request.headers },
        body: request.body,
        at: Date.now(),
      });
    }
    const override = ctx.findOverride(request.method, urlPath, new URLSearchParams(request.url.split('?')[1] ?? ''));
    if (!override) return;
    if (override.hang) {
      await new Promise(() => {});
    }
    reply.code(override.httpStatus ?? 200);
    if (override.rawBody !== undefined) {
      return reply.type('text/html').send(override.rawBody);
    }
    if (override.body !== undefined) {
      return reply.type('application/json').send(JSON.stringify(override.body));
    }
    if (override.envelopeStatus !== undefined || override.noData) {
      const envelope: Record<string, unknown> = {
        status: override.envelopeStatus ?? 200,
        message: override.message ?? (override.envelopeStatus === undefined ? 'OK' : 'Request failed'),
      };
      return reply.type('application/json').send(JSON.stringify(envelope));
    }
  });

  // Test controls: reply overrides, the request log and a reset to the seed.
  app.post('/__control/override', async (request) => {
    ctx.overrides.push(request.body as ReplyOverride);
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get('/__control/log', async () => ctx.log);
  // The browser reports here what the page's policy refused (the page's report-only copy).
  app.post(POLICY_REPORTS_PATH, async (request, reply) => {
    const body = request.body;
    let report: unknown = body;
    try {
      if (typeof body === 'string') report = JSON.parse(body);
    } catch {
      // kept as sent
    }
    ctx.policyViolations.push(report);
    return reply.code(204).send();
  });
  // A test that makes the policy refuse something on purpose reads and takes the reports it caused.
  app.get(POLICY_REPORTS_PATH, async () => ctx.policyViolations);
  app.delete(POLICY_REPORTS_PATH, async () => ctx.policyViolations.splice(0));

  // What any host of the web export must send with every file: no sniffing of types, the origin
  // alone as referrer to other sites (the page's own headers are `setPageHeaders`).
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    return payload;
  });

  for (const file of fs.readdirSync(ROUTES_DIR).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.d.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(ROUTES_DIR, file)) as RouteModule;
    await mod.register(app, ctx);
  }

  const distDir = options.distDir === undefined ? DEFAULT_DIST : options.distDir;
  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    precompressWebExport(distDir);
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', cacheControlOf(filePath));
        if (path.basename(filePath).startsWith('index.html')) setPageHeaders(reply, distDir);
      },
    });
    // Single-page app: any other GET outside the API serves the page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/') && !request.url.startsWith('/services/')) {
        setPageHeaders(reply, distDir);
        return reply
          .type('text/html')
          .header('cache-control', 'no-cache')
          .send(fs.readFileSync(path.join(distDir, 'index.html')));
      }
      return reply.code(404).send({ status: 404, message: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ status: 404, message: 'Not found' }));
  }

  return { app, ctx };
}
