// Which Firebase backend `npm start` gives the app: the project its settings name, or the
// local Auth emulator when they name none. The settings are read the way Expo reads them for
// the dev server (the shell, then .env.development.local, .env.local, .env.development, .env),
// so the choice here is the one the app will see.
import buildSettings from '../build/build-settings.cjs';

const { projectEnv } = buildSettings;

/**
 * @returns {{ projectId: string | null, files: string[] }} the Firebase project the app will
 * use (null: none, so the emulator), and the .env files the settings came from
 */
export function chooseBackend(projectRoot, shellEnv = process.env) {
  const { env, files } = projectEnv(projectRoot, 'development', shellEnv);
  const projectId = (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '').trim();
  return { projectId: projectId === '' ? null : projectId, files };
}

/** The line `npm start` prints about a backend the settings name. */
export function describeOwnProject({ projectId, files }, projectRoot) {
  const from =
    files.length > 0 ? files.map((file) => file.slice(projectRoot.length + 1)) : ['the shell'];
  return `Firebase project ${projectId} (from ${from.join(', ')}): the Auth emulator is not started`;
}
