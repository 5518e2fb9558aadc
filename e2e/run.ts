// Runs the browser tests (e2e/*.e2e.ts) against the web export in dist/ and the stand-in service,
// in the chromium found on PATH or named by CHROMIUM_PATH, and ends with the line "N passed, N failed".
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/serve-web.mjs';
import { startService, type RunningService } from '../service/server';
import { PageTracker, type E2ETest, type ServiceControl } from './harness';

// The web export is built with EXPO_PUBLIC_API_URL pointing here (package.json "export:web").
// E2E_SERVICE_PORT and E2E_DIST let a second export, built against another port, run beside it.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8790);

function serviceControl(service: RunningService): ServiceControl {
  return {
    setKnob: (knob) => void service.knobs.add(knob),
    clearKnobs: () => service.knobs.clear(),
    expireTokens: (email) => service.expireAccessTokens(email) ?? 0,
    reset: () => service.reset(),
  };
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH');
}

async function loadTests(filter: string | undefined): Promise<E2ETest[]> {
  const dir = __dirname;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const tests: E2ETest[] = [];
  for (const file of files) {
    const module = (await import(path.join(dir, file))) as { tests: E2ETest[] };
    for (const test of module.tests) {
      const name = `${file.replace('.e2e.ts', '')}: ${test.name}`;
      if (!filter || name.includes(filter)) tests.push({ ...test, name });
    }
  }
  return tests;
}

async function main() {
  const root = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist'));
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root}/index.html is missing: run \`npm run export:web\` first`);
  }
  const tests = await loadTests(process.argv[2]);
  const service = await startService({ port: SERVICE_PORT, dbPath: ':memory:', testKnobs: true });
  const site = await startStaticServer({ root });
  const control = serviceControl(service);
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });

  let passed = 0;
  let failed = 0;
  for (const test of tests) {
    const tracker = new PageTracker(browser);
    const started = Date.now();
    try {
      control.reset();
      await test.run({
        appUrl: site.url,
        serviceUrl: service.url,
        service: control,
        newPage: (viewport) => tracker.newPage(viewport),
      });
      if (tracker.errors.length > 0) throw new Error(`page errors: ${tracker.errors.join(' | ')}`);
      passed += 1;
      console.log(`ok   ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`FAIL ${test.name}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await tracker.close();
    }
  }

  await browser.close();
  await site.close();
  await service.close();
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  // Servers started before the failure would keep the process alive.
  process.exit(1);
});
