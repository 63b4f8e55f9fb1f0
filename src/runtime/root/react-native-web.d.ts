// The part of react-native-web's AppRegistry that the browser's root uses. React Native's own
// types describe a phone's root, a numbered surface; in a browser the root is a DOM element,
// and react-native-web can take markup that is already there over (hydrate).
declare module 'react-native-web' {
  import type { ComponentType } from 'react';

  export const AppRegistry: {
    registerComponent(appKey: string, getComponent: () => ComponentType): string;
    runApplication(appKey: string, parameters: { rootTag: Element; hydrate?: boolean }): void;
  };
}
