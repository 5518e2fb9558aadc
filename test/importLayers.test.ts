/**
 * @jest-environment node
 */
// The lint check that keeps imports going one way, run on the real configuration and resolver.
import { ESLint } from 'eslint';

// Handed over as an object: the configuration file itself is an ES module loader's job.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With `overrideConfigFile: true` ESLint looks up no configuration file, so the object above is
 * the whole configuration.
 */
const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config });

/**
 * Lints `source` as if it stood at `filePath`. The probe file need not exist: its path decides
 * which import rules apply and where relative imports start. Messages of other rules are dropped.
 */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath });
  return result!.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// The second row checks a relative path: from src/features/coach/forms, `../../home/HomeScreen`
// resolves to src/features/home/HomeScreen, so it is refused just like the aliased import in the
// first row.
it.each([
  [
    'src/features/home/probe.ts',
    "export { TrackScreen } from '@/features/track/TrackScreen';",
    'A feature imports no other feature',
  ],
  [
    'src/features/coach/forms/probe.ts',
    "export { HomeScreen } from '../../home/HomeScreen';",
    'A feature imports no other feature',
  ],
  [
    'src/stores/probe.ts',
    "export { HomeScreen } from '@/features/home/HomeScreen';",
    'Shared layers import no feature',
  ],
  [
    'src/platform/probe.ts',
    "export { useAuthStore } from '@/stores/useAuthStore';",
    'The platform layer',
  ],
  ['src/features/shell/probe.ts', "export { default } from '@/routes/_layout';", 'Only the router'],
])('%s may not say %s', async (filePath, source, refusal) => {
  const errors = await layerErrors(filePath, source);
  // Exactly one error also shows that no import is reported twice by overlapping restrictions.
  expect(errors).toHaveLength(1);
  expect(errors[0]).toContain(refusal);
});

// The counterpart of the refusals above: without it, a rule that refused every import would pass.
it('lets a feature import its own files and the shared layers, and a route its screen', async () => {
  const feature = [
    "export { HomeCards } from './HomeCards';",
    "export { IconSymbol } from '@/components/IconSymbol';",
    "export { useAuthStore } from '@/stores/useAuthStore';",
  ].join('\n');
  expect(await layerErrors('src/features/home/probe.ts', feature)).toEqual([]);
  expect(
    await layerErrors(
      'src/routes/probe.tsx',
      "export { HomeScreen } from '@/features/home/HomeScreen';",
    ),
  ).toEqual([]);
});
