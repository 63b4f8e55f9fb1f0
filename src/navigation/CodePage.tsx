import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { appSettings } from '../appSettings';
import type { ScreenNavigator } from '../state/ScreenContext';
import { useSettingsWhenOpened } from '../theme/useSettingsWhenOpened';
import { loadCodeView, loadedCodeView } from './CodeViewLoader';
import { Loading, LoadFailure } from './DemoPage';
import { DemoPageFrame } from './DemoPageFrame';
import { DemoPageScope } from './DemoPageScope';
import type { CodeRoute, DemoRoute, RootStackParamList } from './routes';
import { demoRoutes } from './routes';
import { useChunkLoad } from './useChunkLoad';

type PageProps = NativeStackScreenProps<RootStackParamList, CodeRoute>;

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
    const [load, retry] = useChunkLoad(page.feature, loadedCodeView, loadCodeView);
    const { theme } = opening;
    let body: ReactNode;
    if (load.state === 'loaded') {
      const { CodeScreen, sources } = load.value;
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
