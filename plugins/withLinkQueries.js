// Android 11+ answers "can this link be opened?" truthfully only for the intents an app
// declares in <queries>, and iOS only for the schemes in LSApplicationQueriesSchemes; the URL
// launcher asks them for these four schemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'sms' },
];

/** The schemes iOS is asked about (https needs no entry there). */
const IOS_SCHEMES = ['mailto', 'tel', 'sms'];

function withQuerySchemes(config) {
  return withInfoPlist(config, (mod) => {
    const schemes = (mod.modResults.LSApplicationQueriesSchemes ??= []);
    for (const scheme of IOS_SCHEMES) if (!schemes.includes(scheme)) schemes.push(scheme);
    return mod;
  });
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(withQuerySchemes(config), (mod) => {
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
