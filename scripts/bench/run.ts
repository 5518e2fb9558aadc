// `npm run bench`: runs every scripts/bench/*.bench.ts (or those whose name contains the argument).
import { readdirSync } from 'node:fs';
import path from 'node:path';

async function main() {
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!filter || f.includes(filter)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file.replace('.bench.ts', '')}`);
    const module = (await import(path.join(__dirname, file))) as { run(): Promise<void> | void };
    await module.run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
