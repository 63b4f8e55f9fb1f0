import { act } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// React checks that its updates run inside act() only where the environment says it is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted = new Set<() => void>();

// Each test starts from an empty page, as Testing Library's render does.
afterEach(() => {
  for (const unmount of [...mounted]) unmount();
});

/**
 * Draws `element` into jsdom's page with react-dom, as the web build does (React Native's
 * views as react-native-web's DOM elements), for the tests of the web adapters: Testing
 * Library for React Native queries React Native's own views, which a web build never draws.
 * What is drawn is taken down after the test.
 */
export function mountInPage(element: ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
    container.remove();
  };
  mounted.add(unmount);
  return {
    container,
    rerender(next: ReactElement) {
      act(() => root.render(next));
    },
    unmount,
  };
}
