/**
 * Every value that differs between builds. Expo inlines `process.env.EXPO_PUBLIC_*`
 * only when it is written out in full, so each variable is read by name.
 * The defaults make a fresh clone run against the local Auth emulator.
 */

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const firebaseProjectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
const usesOwnProject = firebaseProjectId !== undefined && firebaseProjectId.trim() !== '';

export const DEFAULT_FIREBASE_PROJECT = 'demo-sorbane';
export const DEFAULT_AUTH_EMULATOR_HOST = '127.0.0.1:9099';

export const config = {
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-key'),
    projectId: read(firebaseProjectId, DEFAULT_FIREBASE_PROJECT),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    /** host:port of the Auth emulator, or '' to talk to the real service. */
    authEmulatorHost: read(
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
      usesOwnProject ? '' : DEFAULT_AUTH_EMULATOR_HOST,
    ),
  },
} as const;

export type AppConfig = typeof config;
