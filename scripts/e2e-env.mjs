// The build settings of the browser tests' web build: every outside service the demos talk to
// is pointed at a local server that the tests start (Playwright runs them offline).
export const E2E_ENV = {
  // e2e/http.test.ts answers the weather requests here.
  EXPO_PUBLIC_WEATHER_ORIGIN: 'http://127.0.0.1:4499',
};
