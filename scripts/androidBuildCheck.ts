// What the generated Android project must declare for the app's features to work on a phone.
import { AndroidConfig, XML } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** Location while recording, also with the screen off, through a location foreground service. */
export const REQUIRED_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
] as const;

/** The native libraries whose own manifests Gradle merges into the app's for recording. */
export const RECORDING_LIBRARIES = ['expo-location', 'expo-task-manager'] as const;

/** The generated files the check reads, as text. */
export interface GeneratedAndroidFiles {
  manifestXml: string;
  /** The manifests of `RECORDING_LIBRARIES`, merged into the app's at build time. */
  libraryManifestXmls: string[];
  appBuildGradle: string;
  stringsXml: string;
}

/** What the app config asks for. */
export interface AndroidExpectations {
  packageName: string;
  userInterfaceStyle: string;
}

function declaresMailtoQuery(manifest: AndroidManifest): boolean {
  return (manifest.manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        (intent.data ?? []).some((d) => d.$['android:scheme'] === 'mailto'),
    ),
  );
}

// The background updates run in a service of type location; without it Android stops the
// recording once the screen is off.
function declaresLocationService(manifest: AndroidManifest): boolean {
  return (manifest.manifest.application ?? []).some((application) =>
    (application.service ?? []).some((service) =>
      (service.$['android:foregroundServiceType'] ?? '').split('|').includes('location'),
    ),
  );
}

async function stringResource(stringsXml: string, name: string): Promise<string | undefined> {
  const parsed = (await XML.parseXMLAsync(stringsXml)) as {
    resources?: { string?: { $: { name: string }; _?: string }[] };
  };
  return parsed.resources?.string?.find((entry) => entry.$.name === name)?._;
}

/** Lists what the generated project lacks; empty when it declares everything the app needs. */
export async function findAndroidBuildProblems(
  files: GeneratedAndroidFiles,
  expected: AndroidExpectations,
): Promise<string[]> {
  const problems: string[] = [];
  const manifest = (await XML.parseXMLAsync(files.manifestXml)) as AndroidManifest;

  const declared = new Set(
    (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']),
  );
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!declared.has(permission)) problems.push(`missing permission ${permission}`);
  }
  if (!declaresMailtoQuery(manifest)) problems.push('missing the <queries> intent for mailto');
  const merged = [
    manifest,
    ...(await Promise.all(
      files.libraryManifestXmls.map(
        async (xml) => (await XML.parseXMLAsync(xml)) as AndroidManifest,
      ),
    )),
  ];
  if (!merged.some(declaresLocationService)) {
    problems.push('missing the location foreground service (foregroundServiceType "location")');
  }

  const applicationId = /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(files.appBuildGradle)?.[1];
  if (applicationId !== expected.packageName) {
    problems.push(`package is ${applicationId ?? 'not set'}, expected ${expected.packageName}`);
  }

  const style = await stringResource(files.stringsXml, 'expo_system_ui_user_interface_style');
  if (style !== expected.userInterfaceStyle) {
    problems.push(
      `system UI style is ${style ?? 'not set'}, expected ${expected.userInterfaceStyle}`,
    );
  }
  return problems;
}
