// The auth port over the real SDK (its React Native build, as on phones), against the local
// Auth emulator.
import { deleteApp, getApp, initializeApp } from 'firebase/app';

import { config } from '../../../config';
import { firebaseCore } from '../index';
import { AuthFailure } from './AuthFailure';
import { createAuthClient } from './createAuthClient';
import { firebaseAuth, openNativeAuth } from './index.native';

const emulator = `http://${config.firebase.authEmulatorHost}`;
const email = `port-${Date.now().toString(36)}@example.com`;
const project = `${emulator}/emulator/v1/projects/${config.firebase.projectId}`;

beforeAll(async () => {
  await fetch(`${project}/accounts`, { method: 'DELETE' });
  // The emulator's default: a wrong password is told apart from an unknown user.
  await fetch(`${project}/config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: false } }),
  });
  await firebaseCore.initializeApp();
});

afterEach(() => jest.useRealTimers());

describe('the Firebase Authentication port', () => {
  it("hands back the SDK's refusals without their auth/ prefix", async () => {
    const created = await firebaseAuth.createUserWithEmailAndPassword(email, 'lovelace1');
    expect(created.user?.email).toBe(email);
    await firebaseAuth.signOut();
    const refusal = await firebaseAuth
      .signInWithEmailAndPassword(email, 'wrong-one')
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(AuthFailure);
    expect(refusal).toMatchObject({ code: 'wrong-password' });
    expect(String(refusal)).toContain('auth/wrong-password');
  });

  it('keeps the signed-in user across a restart of the app', async () => {
    await firebaseAuth.signInWithEmailAndPassword(email, 'lovelace1');
    expect(firebaseAuth.currentUser?.email).toBe(email);

    await deleteApp(getApp());
    await firebaseCore.initializeApp();
    const restarted = createAuthClient(openNativeAuth);
    expect(restarted.currentUser).toBeNull(); // not known until ready
    await restarted.ready();
    expect(restarted.currentUser?.email).toBe(email);
    await restarted.signOut();
    expect(restarted.currentUser).toBeNull();
  });

  it('an emulator that does not answer is a refusal with network-request-failed', async () => {
    // The SDK leaves its 30-second request timer running after a refused connection; a fake
    // one is dropped with the test instead of holding the run open.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = initializeApp(getApp().options, 'unreachable');
    const client = createAuthClient(async () => {
      const sdk = await import('firebase/auth');
      const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
      sdk.connectAuthEmulator(auth, 'http://127.0.0.1:9', { disableWarnings: true });
      return { sdk, auth };
    });
    const refusal = await client
      .signInWithEmailAndPassword(email, 'lovelace1')
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(AuthFailure);
    expect(refusal).toMatchObject({ code: 'network-request-failed' });
    await deleteApp(app);
  });
});
