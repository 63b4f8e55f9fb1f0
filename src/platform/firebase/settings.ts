import { readSetting } from '../../utils/readSetting';

/** The build's default: a fresh clone runs against the local Auth emulator. */
const DEFAULT_FIREBASE_PROJECT = 'demo-sorbane';
const DEFAULT_AUTH_EMULATOR_HOST = '127.0.0.1:9099';

const firebaseProjectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
const usesOwnProject = firebaseProjectId !== undefined && firebaseProjectId.trim() !== '';
/**
 * A release build (`expo export`, a store build) talks to an Auth emulator only when it is told
 * to: by default it would send what a visitor types, in clear text, to their own machine.
 */
const isRelease = process.env.NODE_ENV === 'production';
const authEmulatorHost = readSetting(
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  usesOwnProject || isRelease ? '' : DEFAULT_AUTH_EMULATOR_HOST,
);

/** The Firebase project the accounts talk to. */
export const firebaseSettings = {
  apiKey: readSetting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-key'),
  projectId: readSetting(firebaseProjectId, DEFAULT_FIREBASE_PROJECT),
  appId: readSetting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  /** Whether the build names a Firebase project of its own. */
  hasProject: usesOwnProject,
  /**
   * host:port of the Auth emulator, or '' to talk to the real service. The default while no
   * project is named is the local emulator, except in a release build, which has none.
   */
  authEmulatorHost,
  /** Whether accounts have a backend at all: a project of the build's own, or an emulator. */
  accountsConfigured: usesOwnProject || authEmulatorHost !== '',
} as const;
