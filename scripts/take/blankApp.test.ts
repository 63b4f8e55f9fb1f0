import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const read = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

// The blank app the takes are tried on stands for a new app of this SDK: when the app moves to
// another SDK, this fails until the blank app moves with it.
test("the blank app is on this app's versions of everything it has", () => {
  const app = read('package.json');
  const blank = read('scripts/take/blank-app/package.json');
  const versions = (pkg: Record<string, Record<string, string>>) => ({
    ...pkg.dependencies,
    ...pkg.devDependencies,
  });
  const own = versions(app);
  const theirs = versions(blank);
  expect(Object.keys(theirs).sort()).toEqual(
    [
      '@expo/metro-runtime',
      '@types/react',
      'expo',
      'expo-status-bar',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      'typescript',
    ].sort(),
  );
  for (const [name, version] of Object.entries(theirs)) expect(version, name).toBe(own[name]);
});
