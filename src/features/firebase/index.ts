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
  tile: {
    order: 2,
    title: 'Firebase',
    icon: './assets/icons/firebase.png',
    image: require('../../../assets/icons/firebase.png'),
    opens: {
      group: 'firebase',
      tiles: [
        { title: 'Home', page: 'FirebaseUserScreen' },
        { title: 'Login', page: 'FirebaseLoginScreen' },
        { title: 'Register', page: 'FirebaseRegisterScreen' },
        { title: 'Forgot Password', page: 'FirebaseForgotPasswordScreen' },
      ],
    },
  },
  load: () => import('./FirebaseScreens').then((m) => m.loadFirebaseScreens()),
});
