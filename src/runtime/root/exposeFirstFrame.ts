import { AppRegistry, Image } from 'react-native';
import { renderToString } from 'react-dom/server';
import type { ReactElement } from 'react';

interface Application {
  element: ReactElement;
  getStyleElement(): ReactElement;
}

/** The markup of the root's first frame and the style sheet it draws with. */
export interface FirstFrame {
  html: string;
  css: string;
}

/**
 * For the build's drawing step: offers `__renderFirstFrame(images)`, which renders the root's
 * first frame to markup, as a browser's first client render will draw it. The images listed
 * are loaded first, since the page the markup goes into shows them from its start.
 */
export function exposeFirstFrame(appKey: string): void {
  (globalThis as { __renderFirstFrame?: unknown }).__renderFirstFrame = async (
    images: string[],
  ): Promise<FirstFrame> => {
    await Promise.all(images.map((source) => Image.prefetch(source)));
    const registry = AppRegistry as unknown as {
      getApplication(key: string, parameters: object): Application;
    };
    const { element, getStyleElement } = registry.getApplication(appKey, {});
    const html = renderToString(element);
    const style = renderToString(getStyleElement());
    const css = style.slice(style.indexOf('>') + 1, style.lastIndexOf('</style>'));
    return { html, css };
  };
}
