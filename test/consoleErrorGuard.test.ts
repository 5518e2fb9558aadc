/*
 * Runs a second jest on a probe file and reads its JSON report, so a probe that fails on purpose
 * does not fail this run.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

it('fails a test that prints an error nobody expected, and only that test', () => {
  const root = path.resolve(__dirname, '..');
  // `--testMatch` accepts several values; the `--` ends them, so `test/probes` is read as a path
  // pattern.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--json',
      '--testMatch',
      '**/test/probes/consoleError.probe.ts',
      '--',
      'test/probes',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout) as {
    testResults: { assertionResults: { title: string; status: string }[] }[];
  };

  expect(run.status).not.toBe(0);
  expect(report.testResults[0]?.assertionResults.map((r) => [r.title, r.status])).toEqual([
    ['prints an error', 'failed'],
    ['expects its error', 'passed'],
  ]);
});
