import { buildStandIn, testCertificate } from './server';

// Serves the stand-in backend (and the web export) on loopback only.
async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const httpsPort = Number(process.env.HTTPS_PORT ?? 8443);
  const plain = await buildStandIn();
  await plain.app.listen({ host: '127.0.0.1', port });
  const secure = await buildStandIn({ tls: testCertificate() });
  await secure.app.listen({ host: '127.0.0.1', port: httpsPort });
  console.log(`Kalmora stand-in backend: http://127.0.0.1:${port}/ (open this) and https://127.0.0.1:${httpsPort}/`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
