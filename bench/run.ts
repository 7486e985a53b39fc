// Prints the project's figures as "name: value unit" lines. Each bench/*.ts
// module other than this one exports `run()` giving { name: "value unit" }.
import fs from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.startsWith('_'))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, file)) as { run?: () => Promise<Record<string, number | string>> };
    if (!mod.run) continue;
    const figures = await mod.run();
    for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${value}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
