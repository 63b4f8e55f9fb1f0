import { config } from '../../config';
import { FirebaseGoogleSignIn } from './FirebaseGoogleSignIn';
import { createGoogleSignIn } from './index.web';

const EMULATOR = '127.0.0.1:9099';

describe('Google sign-in in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { build: 'the local Auth emulator, with no project named', project: false, emulator: EMULATOR },
    { build: 'a project of its own, on the Auth emulator', project: true, emulator: EMULATOR },
    { build: 'no project and no emulator', project: false, emulator: '' },
  ])('a build on $build gets the simulator', ({ project, emulator }) => {
    jest.replaceProperty(config.firebase, 'hasProject', project);
    jest.replaceProperty(config.firebase, 'authEmulatorHost', emulator);
    const client = createGoogleSignIn({ scopes: ['email'] });
    expect(client).not.toBeInstanceOf(FirebaseGoogleSignIn);
    expect(client.testChooser).toBeDefined();
  });

  it("a build on a project of its own gets Google's pop-up through Firebase", () => {
    jest.replaceProperty(config.firebase, 'hasProject', true);
    jest.replaceProperty(config.firebase, 'authEmulatorHost', '');
    const client = createGoogleSignIn({ scopes: ['email'] });
    expect(client).toBeInstanceOf(FirebaseGoogleSignIn);
    expect(client.testChooser).toBeUndefined();
  });
});
