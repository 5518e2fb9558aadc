// `npm run check:android`: builds the phone's JavaScript bundle and generates the Android project,
// both in a temporary folder, and checks what the manifest declares. Needs no Android SDK and
// leaves nothing in the checkout.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findAndroidBuildProblems, RECORDING_LIBRARIES } from './androidBuildCheck';

/**
 * The folder above the script's own, so the check works from whichever directory it is started in.
 */
const root = path.resolve(__dirname, '..');
// Generated or local-only; the prebuild copy gets the project's own files and shares node_modules.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', '.expo', '.data', 'android', 'ios']);

/**
 * Blocks until the command ends and throws when it exits with a failure, so the steps after it
 * never run on a half-made result.
 */
function expo(args: string[], cwd: string): void {
  execFileSync('npx', ['expo', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
  });
}

/**
 * Exports from the checkout itself but writes to the given folder. An export that ends well yet
 * holds no .hbc file counts as a failure too.
 */
function exportBundle(outDir: string): string {
  expo(['export', '--platform', 'android', '--output-dir', outDir], root);
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bytecode = readdirSync(jsDir).filter((file) => file.endsWith('.hbc'));
  if (bytecode.length === 0) throw new Error(`no Hermes bytecode in ${jsDir}`);
  return bytecode.join(', ');
}

function prebuild(copyDir: string): void {
  cpSync(root, copyDir, {
    recursive: true,
    // Only the first path segment below the root is compared: android/app is left out, while
    // scripts/android would be copied. The root itself gives an empty segment, which is not in the
    // set, so the copy can start.
    filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep)[0] ?? ''),
  });
  // The link has to exist before prebuild runs, because the copy has no packages of its own to
  // resolve.
  symlinkSync(path.join(root, 'node_modules'), path.join(copyDir, 'node_modules'), 'dir');
  expo(['prebuild', '--platform', 'android', '--no-install'], copyDir);
}

async function main() {
  const appConfig = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  const work = mkdtempSync(path.join(os.tmpdir(), 'kavrel-android-'));
  try {
    const bytecode = exportBundle(path.join(work, 'bundle'));
    console.log(`Android bundle: ${bytecode}`);

    const project = path.join(work, 'project');
    prebuild(project);
    const app = path.join(project, 'android', 'app');
    const problems = await findAndroidBuildProblems(
      {
        manifestXml: readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8'),
        libraryManifestXmls: RECORDING_LIBRARIES.map((library) =>
          readFileSync(
            path.join(
              path.dirname(require.resolve(`${library}/package.json`, { paths: [project] })),
              'android/src/main/AndroidManifest.xml',
            ),
            'utf8',
          ),
        ),
        appBuildGradle: readFileSync(path.join(app, 'build.gradle'), 'utf8'),
        stringsXml: readFileSync(path.join(app, 'src/main/res/values/strings.xml'), 'utf8'),
      },
      { packageName: appConfig.android.package, userInterfaceStyle: appConfig.userInterfaceStyle },
    );
    // Sets the exit code instead of exiting at once, so that every problem is printed and the
    // finally block still removes the temporary folder.
    if (problems.length > 0) {
      for (const problem of problems) console.error(`Android manifest: ${problem}`);
      process.exitCode = 1;
    } else {
      console.log(
        'Android manifest: permissions, location service, mailto query, package and dark system UI ok',
      );
    }
  } finally {
    // Removing the tree deletes the node_modules link itself, not the checkout's packages it
    // points to.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
