// Runs a command while the Firebase Auth emulator is up, and stops the emulator after:
// `node scripts/with-emulator.mjs <command...>`.
import { bin, FIREBASE_PROJECT, run } from './run.mjs';

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('usage: node scripts/with-emulator.mjs <command...>');
  process.exit(2);
}
const quoted = command.map((part) => (/^[\w./:=@-]+$/.test(part) ? part : JSON.stringify(part)));
const code = await run(bin('firebase'), [
  'emulators:exec',
  '--only',
  'auth',
  '--project',
  FIREBASE_PROJECT,
  quoted.join(' '),
]);
process.exit(code);
