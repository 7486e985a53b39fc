import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';

// Splash pictures and video, the published version file, and test controls to choose them.

const STATIC_DIR = path.join(__dirname, '..', '..', 'static', 'splash');
const TYPES: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.mp4': 'video/mp4' };
const VERSION_FILE = '/services/version.json';

type Platform = { version?: unknown; forceUpgrade?: unknown };

/** The demo's version file: the version the app is built with, nothing forced. */
export const DEFAULT_VERSIONS = {
  ios: { version: '3.2.0', forceUpgrade: false },
  android: { version: '3.2.0', forceUpgrade: false },
};

/** The store settings' splash for each kind of resource that a test can choose. */
export function splashResource(origin: string, kind: string): Record<string, unknown> | null {
  switch (kind) {
    case 'image':
      return {
        link: `${origin}/static/splash/default.png`,
        version: 4,
        type: 'image',
        color: '#FFFFFF',
        skipTextColor: '#12839D',
      };
    case 'svg':
      return {
        link: `${origin}/static/splash/splash.svg`,
        version: 5,
        type: 'image',
        color: '#12839D',
        skipTextColor: '#FFFFFF',
      };
    case 'video':
      return {
        link: `${origin}/static/splash/intro.mp4`,
        version: 6,
        type: 'video',
        color: '#FFFFFF',
        skipTextColor: '#12839D',
      };
    default:
      return null;
  }
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const files = new Set(fs.readdirSync(STATIC_DIR).filter((f) => TYPES[path.extname(f)] !== undefined));

  app.get('/static/splash/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!files.has(file)) return ctx.sendFail(reply, 404, 'Not found');
    return reply
      .type(TYPES[path.extname(file)])
      .header('cache-control', 'no-cache')
      .send(fs.createReadStream(path.join(STATIC_DIR, file)));
  });

  // Another area may serve the version file; the control below works for either.
  if (!app.hasRoute({ method: 'GET', url: VERSION_FILE })) {
    app.get(VERSION_FILE, async () => DEFAULT_VERSIONS);
  }

  /** Chooses the version file's content until the next reset: {"android": {...}, "ios": {...}}. */
  app.post('/__control/version', async (request, reply) => {
    const body = (request.body ?? {}) as { ios?: Platform; android?: Platform };
    const content = { ...DEFAULT_VERSIONS, ...body };
    ctx.overrides = ctx.overrides.filter((o) => o.path !== VERSION_FILE);
    ctx.overrides.push({ method: 'GET', path: VERSION_FILE, body: content });
    return reply.send({ ok: true, content });
  });

  /** Makes the store settings carry the splash of this kind ("image", "svg" or "video") until the next reset. */
  app.post('/__control/splash', async (request, reply) => {
    const kind = String((request.body as { kind?: unknown } | undefined)?.kind ?? '');
    const host = request.headers.host ?? '127.0.0.1';
    const splash = splashResource(`${request.protocol}://${host}`, kind);
    if (splash === null) return reply.code(400).send({ ok: false, message: 'kind is one of image, svg, video' });
    ctx.overrides = ctx.overrides.filter((o) => o.path !== '/api/config/company');
    const logged = ctx.log.length;
    const settings = await app.inject({ method: 'GET', url: '/api/config/company', headers: { host } });
    ctx.log.length = logged;
    const envelope = settings.json() as { data?: Record<string, unknown> };
    if (settings.statusCode !== 200 || !envelope.data) {
      return reply.code(409).send({ ok: false, message: 'The store settings are not served' });
    }
    ctx.overrides.push({
      method: 'GET',
      path: '/api/config/company',
      body: { ...envelope, data: { ...envelope.data, splash } },
    });
    return reply.send({ ok: true, splash });
  });
}
