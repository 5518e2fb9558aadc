// ESLint flat config: Expo's rules, with Prettier owning the formatting, and the direction of
// imports between the app's layers.
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const features = fs
  .readdirSync(path.resolve('src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Everything below the features: shared widgets, state, services and data, then the platform.
const sharedLayers = [
  'components',
  'stores',
  'services',
  'api',
  'database',
  'i18n',
  'theme',
  'config',
];
const src = (dir) => `./src/${dir}`;

// Routes → features → shared layers → platform. A feature never reaches into another one: what
// two features share belongs in a shared layer.
const layerZones = [
  ...features.map((feature) => ({
    target: src(`features/${feature}`),
    from: src('features'),
    except: [`./${feature}`],
    message: 'A feature imports no other feature; move what both need to a shared layer.',
  })),
  {
    target: [src('features'), ...sharedLayers.map(src), src('platform')],
    from: src('routes'),
    message: 'Only the router loads route files.',
  },
  {
    target: [...sharedLayers.map(src), src('platform')],
    from: src('features'),
    message: 'Shared layers import no feature.',
  },
  {
    target: src('platform'),
    from: sharedLayers.map(src),
    message: 'The platform layer wraps native modules and imports nothing of the app above it.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*'],
  },
]);
