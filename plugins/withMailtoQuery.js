// Android 11 and later hide other apps from this one unless the manifest names what it looks for:
// without this query Linking.canOpenURL("mailto:…") answers false and no mail app ever opens.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function isMailtoView(intent) {
  const views = (intent.action ?? []).some((action) => action.$['android:name'] === VIEW);
  const mailto = (intent.data ?? []).some((data) => data.$['android:scheme'] === 'mailto');
  return views && mailto;
}

/** Declares that the app opens mailto links (a VIEW intent, as Linking.canOpenURL asks). */
function withMailtoQuery(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    const declared = manifest.queries.some((query) => (query.intent ?? []).some(isMailtoView));
    if (!declared) {
      manifest.queries.push({
        intent: [
          {
            action: [{ $: { 'android:name': VIEW } }],
            data: [{ $: { 'android:scheme': 'mailto' } }],
          },
        ],
      });
    }
    return modConfig;
  });
}

module.exports = withMailtoQuery;
