// Android 11+ answers "can this link be opened?" truthfully only for the intents an app
// declares in <queries>; the URL launcher asks it for these four schemes.
const { withAndroidManifest } = require('expo/config-plugins');

const INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'sms' },
];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const { action, scheme } of INTENTS) {
      const present = intents.some(
        (intent) =>
          intent.action?.[0]?.$?.['android:name'] === action &&
          intent.data?.[0]?.$?.['android:scheme'] === scheme,
      );
      if (!present) {
        intents.push({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });
};
