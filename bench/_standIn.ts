// Not a figure of its own (bench/run.ts skips files starting with "_").
import type { StandIn } from '../fake-backend/src/server';

/**
 * Starts the stand-in backend over HTTPS with the pinned test certificate and a plain-HTTP IP echo
 * beside it, both on loopback, and points the app's build settings at them.
 */
export async function startBenchBackend(): Promise<{ backend: StandIn; echo: StandIn; close(): Promise<void> }> {
  // Loaded here so that the caller can first put the platform layers on their fakes.
  const { buildStandIn, testCertificate } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../fake-backend/src/server') as typeof import('../fake-backend/src/server');
  const backend = await buildStandIn({ tls: testCertificate(), distDir: null });
  const echo = await buildStandIn({ distDir: null });
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  await echo.app.listen({ host: '127.0.0.1', port: 0 });
  process.env.EXPO_PUBLIC_API_BASE_URL = `${backend.ctx.baseUrl()}/api/`;
  process.env.EXPO_PUBLIC_IP_ECHO_URL = `${echo.ctx.baseUrl()}/services/ip`;
  return {
    backend,
    echo,
    close: async () => {
      await Promise.all([backend.app.close(), echo.app.close()]);
    },
  };
}
