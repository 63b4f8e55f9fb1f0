import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  FirebaseUserScreen: {
    path: 'firebase/home',
    title: 'Firebase User',
    titleStyle: { type: 'title2', fontWeight: 600 },
  },
  FirebaseLoginScreen: { path: 'firebase/login', title: 'Login', frame: false },
  FirebaseRegisterScreen: { path: 'firebase/register', title: 'Register', frame: false },
  FirebaseForgotPasswordScreen: {
    path: 'firebase/forgot-password',
    title: 'Forgot Password',
    frame: false,
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  load: () => import('./FirebaseScreens').then((m) => m.loadFirebaseScreens()),
});
