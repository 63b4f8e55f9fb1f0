import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { appSettings } from '../appSettings';
import { chunkHost, ChunkLoadError } from '../runtime/chunks';
import { reportError } from '../runtime/log/reportError';
import type { ScreenNavigator } from '../state/ScreenContext';
import { useSettingsWhenOpened } from '../theme/useSettingsWhenOpened';
import type { CodeView } from './CodeViewLoader';
import { loadCodeView, loadedCodeView } from './CodeViewLoader';
import { Loading, LoadFailure } from './DemoPage';
import { DemoPageFrame } from './DemoPageFrame';
import { DemoPageScope } from './DemoPageScope';
import type { CodeRoute, DemoRoute, RootStackParamList } from './routes';
import { demoRoutes } from './routes';

type PageProps = NativeStackScreenProps<RootStackParamList, CodeRoute>;

type Load =
  | { state: 'loading' }
  | { state: 'loaded'; view: CodeView }
  | { state: 'failed'; outdated: boolean };

/** The code view of a demo, as a demo page's chunk is loaded: again on "Try again" or online. */
function useCodeView(demo: string): [Load, () => void] {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>(() => {
    const view = loadedCodeView(demo);
    return view === undefined ? { state: 'loading' } : { state: 'loaded', view };
  });
  useEffect(() => {
    if (load.state !== 'loading') return;
    let live = true;
    loadCodeView(demo).then(
      (view) => live && setLoad({ state: 'loaded', view }),
      (error: unknown) => {
        if (!live) return;
        const outdated = ChunkLoadError.failureOf(error) === 'outdated';
        if (outdated && chunkHost.reloadForNewVersion()) return;
        setLoad({ state: 'failed', outdated });
        reportError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [demo, load.state, attempt]);
  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    if (load.state === 'failed') return chunkHost.onConnectionBack(retry);
  }, [load.state, retry]);
  return [load, retry];
}

/**
 * The code page of one demo page (at the page's address + `/code`): the demo's frame with its
 * title and Back at once, and the files when the code view's chunks arrive.
 */
export function codePage(name: DemoRoute): ComponentType<PageProps> {
  const page = demoRoutes[name];
  function CodePage({ navigation }: PageProps) {
    const opening = useSettingsWhenOpened();
    const [navigator] = useState<ScreenNavigator>(() => ({
      push: (to) => navigation.push(to, { via: 'screen' }),
      replace: (to) => navigation.replace(to, { via: 'screen' }),
      pop: () => navigation.goBack(),
    }));
    const [load, retry] = useCodeView(page.feature);
    const { theme } = opening;
    let body: ReactNode;
    if (load.state === 'loaded') {
      const { CodeScreen, sources } = load.view;
      body = (
        <View style={{ flex: 1 }} testID="code-loaded">
          <CodeScreen
            sources={sources}
            route={name}
            theme={theme}
            sourceUrl={appSettings.sourceUrl}
          />
        </View>
      );
    } else if (load.state === 'failed') {
      body = <LoadFailure theme={theme} outdated={load.outdated} onRetry={retry} what="The code" />;
    } else {
      body = <Loading theme={theme} />;
    }
    return (
      <DemoPageScope navigator={navigator} settings={opening}>
        <DemoPageFrame
          theme={theme}
          title={`${page.title} · Code`}
          onBack={() => navigation.goBack()}
        >
          {body}
        </DemoPageFrame>
      </DemoPageScope>
    );
  }
  CodePage.displayName = `${name}CodePage`;
  return CodePage;
}
