/*
 * Runs hand-written Android project files through findAndroidBuildProblems and compares the whole
 * list of problems, then applies the mailto plugin to a parsed manifest and puts the result
 * through the same check. The fixtures together form a complete project, which files() assembles,
 * and a table row swaps out one part so that one known problem appears. The plugin's output is
 * turned back into text before checking, so the plugin and the check have to agree on what a
 * mailto query looks like.
 */
import { XML, type AndroidConfig } from 'expo/config-plugins';

import withMailtoQuery from '../plugins/withMailtoQuery';
import { findAndroidBuildProblems, REQUIRED_PERMISSIONS } from './androidBuildCheck';

/**
 * Has to agree with the applicationId in GRADLE and the style in STRINGS; otherwise the complete
 * project would report problems too.
 */
const EXPECTED = { packageName: 'com.kavrel.app', userInterfaceStyle: 'dark' };
/**
 * Shares the VIEW action with MAILTO_QUERY, so only the scheme tells the two apart.
 */
const HTTPS_QUERY =
  '<intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent>';
const MAILTO_QUERY =
  '<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="mailto"/></intent>';

/**
 * The application element holds no service, so a location service can reach the check only through
 * the library manifests.
 */
function manifestXml(permissions: readonly string[], queries: string[]): string {
  const uses = permissions.map((p) => `<uses-permission android:name="${p}"/>`).join('');
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${uses}<queries>${queries.join('')}</queries><application/></manifest>`;
}

/**
 * The line breaks matter: the check looks for applicationId at the start of a line, after optional
 * spaces. The namespace holds the same name but is not what gets compared.
 */
const GRADLE =
  "android {\n    namespace 'com.kavrel.app'\n    defaultConfig {\n        applicationId 'com.kavrel.app'\n    }\n}";
const STRINGS =
  '<resources><string name="app_name">KAVREL</string><string name="expo_system_ui_user_interface_style" translatable="false">dark</string></resources>';

const LOCATION_LIBRARY =
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application><service android:name=".services.LocationTaskService" android:exported="false" android:foregroundServiceType="location"/></application></manifest>';
/**
 * Its service has no foregroundServiceType, which covers the check's fallback for a missing
 * attribute.
 */
const TASK_LIBRARY =
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application><service android:name="expo.modules.taskManager.TaskJobService" android:exported="false"/></application></manifest>';

/**
 * The changes are spread last and replace whole fields, so a row that overrides
 * libraryManifestXmls must list TASK_LIBRARY again if it wants to keep it.
 */
const files = (changes: Partial<Parameters<typeof findAndroidBuildProblems>[0]> = {}) => ({
  manifestXml: manifestXml(REQUIRED_PERMISSIONS, [HTTPS_QUERY, MAILTO_QUERY]),
  libraryManifestXmls: [LOCATION_LIBRARY, TASK_LIBRARY],
  appBuildGradle: GRADLE,
  stringsXml: STRINGS,
  ...changes,
});

describe('the generated Android project check', () => {
  // Each row gives a title, the project files and the exact problems. Rows that filter permissions
  // keep MAILTO_QUERY, so the permission is the only thing missing.
  it.each([
    ['a project with everything', files(), []],
    [
      'no background location',
      files({
        manifestXml: manifestXml(
          REQUIRED_PERMISSIONS.filter((p) => !p.endsWith('BACKGROUND_LOCATION')),
          [MAILTO_QUERY],
        ),
      }),
      ['missing permission android.permission.ACCESS_BACKGROUND_LOCATION'],
    ],
    [
      'no location foreground service',
      files({ libraryManifestXmls: [TASK_LIBRARY] }),
      ['missing the location foreground service (foregroundServiceType "location")'],
    ],
    [
      'a location service of another type',
      files({
        libraryManifestXmls: [LOCATION_LIBRARY.replace('"location"', '"dataSync"'), TASK_LIBRARY],
      }),
      ['missing the location foreground service (foregroundServiceType "location")'],
    ],
    [
      'no permission for a location foreground service',
      files({
        manifestXml: manifestXml(
          REQUIRED_PERMISSIONS.filter((p) => !p.endsWith('FOREGROUND_SERVICE_LOCATION')),
          [MAILTO_QUERY],
        ),
      }),
      ['missing permission android.permission.FOREGROUND_SERVICE_LOCATION'],
    ],
    [
      'only the template https query',
      files({ manifestXml: manifestXml(REQUIRED_PERMISSIONS, [HTTPS_QUERY]) }),
      ['missing the <queries> intent for mailto'],
    ],
    [
      'a mailto query for another action',
      files({
        manifestXml: manifestXml(REQUIRED_PERMISSIONS, [
          MAILTO_QUERY.replace('intent.action.VIEW', 'intent.action.SENDTO'),
        ]),
      }),
      ['missing the <queries> intent for mailto'],
    ],
    [
      'another package',
      files({
        appBuildGradle: GRADLE.replace(
          "applicationId 'com.kavrel.app'",
          "applicationId 'com.example'",
        ),
      }),
      ['package is com.example, expected com.kavrel.app'],
    ],
    [
      'no system UI style (expo-system-ui missing)',
      files({ stringsXml: '<resources><string name="app_name">KAVREL</string></resources>' }),
      ['system UI style is not set, expected dark'],
    ],
  ])('%s', async (_, given, problems) => {
    // Comparing the full list also fails a row that reports an extra problem.
    expect(await findAndroidBuildProblems(given, EXPECTED)).toEqual(problems);
  });
});

describe('the mailto query plugin', () => {
  type ManifestMod = (
    config: object,
  ) => Promise<{ modResults: AndroidConfig.Manifest.AndroidManifest }>;

  // The plugin call only registers a mod on the config; nothing touches a manifest until that mod
  // is called by hand here, with the parsed XML as modResults.
  async function applyPlugin(queries: string[]) {
    const config = withMailtoQuery({ name: 'KAVREL', slug: 'kavrel' }) as unknown as {
      mods: { android: { manifest: ManifestMod } };
    };
    const modResults = await XML.parseXMLAsync(manifestXml(REQUIRED_PERMISSIONS, queries));
    const result = await config.mods.android.manifest({
      name: 'KAVREL',
      slug: 'kavrel',
      modResults,
      modRequest: { platform: 'android', modName: 'manifest', nextMod: async (c: object) => c },
      modRawConfig: { name: 'KAVREL', slug: 'kavrel' },
    });
    return result.modResults;
  }

  // The last column counts intents after the plugin ran. One query plus the added one gives 2;
  // with both already present nothing is added, so it stays 2 where a blind push would give 3.
  it.each([
    ['adds the query beside the template one', [HTTPS_QUERY], 2],
    ['declares it once when it is there already', [HTTPS_QUERY, MAILTO_QUERY], 2],
  ])('%s', async (_, queries, intents) => {
    const manifest = await applyPlugin(queries);
    const xml = XML.format(manifest);

    expect(await findAndroidBuildProblems(files({ manifestXml: xml }), EXPECTED)).toEqual([]);
    // The plugin pushes its intent in a queries entry of its own, so the intents are counted
    // across all entries.
    expect(manifest.manifest.queries?.flatMap((q) => q.intent ?? [])).toHaveLength(intents);
  });
});
