// Benchmarks run the app's own modules with the platform layer swapped, as the tests do.
import Module from 'node:module';
import path from 'node:path';

const APP_SOURCES = path.join(__dirname, '../../src') + path.sep;

/** Resolves each named platform module to its stand-in and drops app modules loaded before. */
export function swapPlatformModules(swaps: Readonly<Record<string, string>>): void {
  const loader = Module as unknown as {
    _resolveFilename(request: string, ...rest: unknown[]): string;
  };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request, ...rest) {
    return swaps[request] ?? resolve.call(this, request, ...rest);
  };
  // Another bench of the same run may have loaded the app with its own platform swaps.
  for (const file of Object.keys(require.cache)) {
    if (file.startsWith(APP_SOURCES)) delete require.cache[file];
  }
}
