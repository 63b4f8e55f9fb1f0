// `npm start`: the Firebase Auth emulator (the app's default backend) and the Expo dev
// server with web on http://localhost:8081 and a QR code for phones. Stopping this stops both.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';

import { chooseBackend, describeOwnProject } from './start/backend.mjs';
import { chooseOffline } from './start/network.mjs';
import { AUTH_EMULATOR_PORT, bin, FIREBASE_PROJECT, root } from './run.mjs';

const backend = chooseBackend(root);
const extraArgs = process.argv.slice(2);

/** This computer's address on the local network, which a phone on the same Wi-Fi can reach. */
function lanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return null;
}

async function waitForEmulator(url, emulator) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (emulator.exitCode !== null) throw new Error('the Auth emulator stopped while starting');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`the Auth emulator did not answer at ${url} within 90 s`);
}

const children = [];
function stopAll(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  setTimeout(() => process.exit(code), 2000).unref();
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const network = await chooseOffline();
const env = { ...process.env, EXPO_OFFLINE: network.offline ? '1' : '0' };
console.log(
  network.offline
    ? `Expo runs offline (${network.reason}): it cannot install Expo Go on an emulator for you.`
    : `Expo runs online (${network.reason}); EXPO_OFFLINE=1 npm start runs it offline.`,
);

if (backend.projectId !== null) {
  console.log(describeOwnProject(backend, root));
} else {
  // Phones reach the emulator over the local network, so it listens there too.
  const lan = lanAddress();
  const configDir = mkdtempSync(path.join(tmpdir(), 'sorbane-emulator-'));
  const configFile = path.join(configDir, 'firebase.json');
  writeFileSync(
    configFile,
    JSON.stringify({
      emulators: {
        auth: { host: lan ? '0.0.0.0' : '127.0.0.1', port: AUTH_EMULATOR_PORT },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ??= `${lan ?? '127.0.0.1'}:${AUTH_EMULATOR_PORT}`;

  console.log(`Starting the Firebase Auth emulator (project ${FIREBASE_PROJECT})…`);
  const emulator = spawn(
    bin('firebase'),
    ['emulators:start', '--only', 'auth', '--project', FIREBASE_PROJECT, '--config', configFile],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  children.push(emulator);
  try {
    await waitForEmulator(`http://127.0.0.1:${AUTH_EMULATOR_PORT}/`, emulator);
  } catch (error) {
    console.error(`npm start: ${error.message}`);
    stopAll(1);
    await new Promise(() => {});
  }
  console.log(
    `Auth emulator ready; the app signs in at ${env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST}`,
  );
}

// With expo-dev-client installed, Expo would serve a development build by default: the QR code
// is for Expo Go unless `npm start -- --dev-client` asks for the development build.
const target = extraArgs.some((arg) => arg === '--dev-client' || arg === '-d') ? [] : ['--go'];
const expo = spawn(bin('expo'), ['start', '--web', '--port', '8081', ...target, ...extraArgs], {
  cwd: root,
  stdio: 'inherit',
  env,
});
children.push(expo);
expo.on('exit', (code) => stopAll(code ?? 0));
