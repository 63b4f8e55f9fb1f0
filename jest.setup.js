/* global jest */
// The phones' setup (the ios, android and integration projects): AsyncStorage's native module
// is not there under jest, so its own mock stands in. On web its localStorage build runs.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
