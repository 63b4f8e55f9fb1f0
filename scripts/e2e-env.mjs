// The build settings of the browser tests' web build: every outside service the demos talk to
// is pointed at a local server that the tests start (Playwright runs them offline).
export const E2E_ENV = {
  // The accounts' browser tests sign in against the Auth emulator that `npm test` starts; a
  // release build has no emulator unless it is given one.
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  // e2e/http.test.ts answers the weather requests here.
  EXPO_PUBLIC_WEATHER_ORIGIN: 'http://127.0.0.1:4499',
  // e2e/soak.test.ts reads the app's live controllers and listeners through this hook.
  EXPO_PUBLIC_TEST_HOOKS: '1',
  // The web view opens on the build's own start page; e2e/webview.test.ts notes every connection
  // made to the blocked site here, and serves pages of its own beside the app on 14324.
  EXPO_PUBLIC_WEB_VIEW_BLOCKED_PREFIX: 'https://127.0.0.1:14325/blocked/',
};

/**
 * Settings of the browser tests' build that its build step reads and the app does not (they
 * are not inlined into the scripts): the web view's other site, named in the page's policy.
 */
export const E2E_BUILD_ENV = {
  // The same site under another name: another site's pages to the web view.
  EXPO_PUBLIC_WEB_VIEW_FRAME_HOSTS: 'http://localhost:14324',
};
