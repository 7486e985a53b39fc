import { buildWebExport, startStandIn } from './standin';

export default async function globalSetup(): Promise<() => Promise<void>> {
  buildWebExport();
  const { standIn, url } = await startStandIn();
  process.env.E2E_BASE_URL = url;
  return async () => {
    await standIn.app.close();
    // Every page ran under its policy: anything it refused fails the run.
    if (standIn.ctx.policyViolations.length > 0) {
      throw new Error(`The page's policy refused:\n${JSON.stringify(standIn.ctx.policyViolations, null, 2)}`);
    }
  };
}
