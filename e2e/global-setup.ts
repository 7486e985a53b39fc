import { buildWebExport, startStandIn } from './standin';

export default async function globalSetup(): Promise<() => Promise<void>> {
  buildWebExport();
  const { standIn, url } = await startStandIn();
  process.env.E2E_BASE_URL = url;
  return async () => {
    await standIn.app.close();
  };
}
