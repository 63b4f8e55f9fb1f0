import { getApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';

import { config } from '../../config';
import { firebaseCore } from './index';

const emulator = `http://${config.firebase.authEmulatorHost}`;

describe('the default Firebase app', () => {
  beforeAll(async () => {
    await fetch(`${emulator}/emulator/v1/projects/${config.firebase.projectId}/accounts`, {
      method: 'DELETE',
    });
  });

  it('starts against the local Auth emulator when no project is configured', async () => {
    expect(config.firebase.projectId).toBe('demo-sorbane');
    await firebaseCore.initializeApp();
    await firebaseCore.initializeApp(); // a second start keeps the one default app
    const app = getApp();
    expect(app.options.projectId).toBe('demo-sorbane');

    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, emulator, { disableWarnings: true });
    const created = await createUserWithEmailAndPassword(auth, 'start@example.com', 'secret123');
    await signOut(auth);
    const signedIn = await signInWithEmailAndPassword(auth, 'start@example.com', 'secret123');
    expect(signedIn.user.uid).toBe(created.user.uid);
  });
});
