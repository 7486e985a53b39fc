// For jest tests that talk to the stand-in backend for real (they need `@jest-environment node`):
//
//   const backend = await useStandInBackend();   // HTTPS with the pinned test certificate
//   ... repository calls go to backend.ctx (log, overrides) ...
//   await backend.close();
import type { StandInContext } from '../../../fake-backend/src/context';
import { buildStandIn, testCertificate } from '../../../fake-backend/src/server';
import { settings } from '../../config/settings';
import { setHttpTransport } from '../../platform/http';
import { setStorageBackings } from '../../platform/storage';
import { FakeBacking } from '../../platform/storage/fake';
import { SharedPrefs } from '../../utils/SharedPrefs';
import { NodeHttpTransport } from '../../platform/http/node';

// The stand-in here serves no web export, and jest cannot load @fastify/static's ESM dependencies.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

export interface StandInBackend {
  ctx: StandInContext;
  /** e.g. "https://127.0.0.1:40123" */
  origin: string;
  close(): Promise<void>;
}

/** Starts a stand-in on a free loopback port: HTTPS with the given certificate, or plain HTTP. */
export async function startStandIn(options: { tls?: 'test' | 'other' | false } = {}): Promise<StandInBackend> {
  const tls = options.tls ?? 'test';
  const { app, ctx } = await buildStandIn({ tls: tls ? testCertificate(tls) : undefined, distDir: null });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { ctx, origin: ctx.baseUrl(), close: () => app.close() };
}

/**
 * Starts the stand-in over HTTPS with the pinned certificate and points the app at it: the API
 * base address, the IP echo (over plain HTTP on a second stand-in, as a real echo has a publicly
 * trusted certificate) and the pinned Node transport. `close` undoes all of it.
 */
export async function useStandInBackend(): Promise<StandInBackend & { echo: StandInBackend }> {
  const backend = await startStandIn();
  const echo = await startStandIn({ tls: false });
  const api = jest.spyOn(settings, 'apiBaseUrl', 'get').mockReturnValue(`${backend.origin}/api/`);
  const ip = jest.spyOn(settings, 'ipEchoUrl', 'get').mockReturnValue(`${echo.origin}/services/ip`);
  setHttpTransport(new NodeHttpTransport());
  return {
    ...backend,
    echo,
    close: async () => {
      api.mockRestore();
      ip.mockRestore();
      setHttpTransport(undefined);
      await Promise.all([backend.close(), echo.close()]);
    },
  };
}

/**
 * Registers a test file's hooks for the stand-in: one stand-in for the file, and before each test
 * a reset to its seed and fresh preferences (holding a shopper's token when one is given).
 */
export function standInForEachTest(options: { token?: string } = {}): StandInBackend & { echo: StandInBackend } {
  let current: (StandInBackend & { echo: StandInBackend }) | undefined;
  const started = () => {
    if (!current) throw new Error('The stand-in has not started yet');
    return current;
  };
  beforeAll(async () => {
    current = await useStandInBackend();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    started().ctx.reset();
    setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
    await SharedPrefs.initialize();
    if (options.token) SharedPrefs.saveToken(options.token);
  });
  return {
    get ctx() {
      return started().ctx;
    },
    get origin() {
      return started().origin;
    },
    get echo() {
      return started().echo;
    },
    close: () => started().close(),
  };
}
