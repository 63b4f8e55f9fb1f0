import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DemoRoute } from '../features/registry';
import { demoRoutes } from '../features/registry';
import { chunkHost } from '../runtime/chunks';
import { FxButton } from '../ui/FxButton';
import { FxText } from '../ui/FxText';
import type { ScreenNavigator } from '../state/ScreenContext';
import type { KitColours } from '../theme/KitTheme';
import { useSettingsWhenOpened } from '../theme/useSettingsWhenOpened';
import { toCss } from '../utils/Colors';
import { DemoPageScope } from './DemoPageScope';
import { CodeAction } from './CodeAction';
import { loadCodeView } from './CodeViewLoader';
import { bindDemoPageFrame } from './DemoPageFrame';
import { loadedFeature, loadFeature } from './FeatureLoader';
import type { RootStackParamList } from './routes';
import { codeRouteOf } from './routes';
import { useChunkLoad } from './useChunkLoad';

type PageProps = NativeStackScreenProps<RootStackParamList, DemoRoute>;

/** The body while the chunk loads. */
export function Loading({ theme }: { theme: KitColours }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={toCss(theme.colorScheme.primary)} />
    </View>
  );
}

/**
 * A chunk that did not arrive (offline): a short message and a way to try again. One answered
 * with the page (a newer build is out, and the page has just been loaded again for it) says so,
 * with a way to load the page again as well.
 */
export function LoadFailure({
  theme,
  outdated,
  onRetry,
  what = 'This demo',
}: {
  theme: KitColours;
  outdated: boolean;
  onRetry: () => void;
  /** What could not be loaded, as the message names it. */
  what?: string;
}) {
  const { onPrimary } = theme.colorScheme;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }}>
      <FxText type="body1" textAlign="center" testID="demo-load-failed">
        {outdated
          ? 'A new version of this app is out.'
          : `${what} could not be loaded. Check the connection and try again.`}
      </FxText>
      {outdated ? (
        <FxButton onPress={chunkHost.reload}>
          <FxText color={onPrimary}>Reload</FxText>
        </FxButton>
      ) : null}
      <FxButton onPress={onRetry}>
        <FxText color={onPrimary}>Try again</FxText>
      </FxButton>
    </View>
  );
}

/** A page without the frame's top bar still starts below the status bar while it loads. */
function Bare({ theme, children }: { theme: KitColours; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        paddingTop: insets.top,
        backgroundColor: toCss(theme.scaffoldBackgroundColor),
      }}
    >
      {children}
    </View>
  );
}

/**
 * The page of one demo route. It draws the demo frame at once (title, Back, Code, documentation
 * link), and the demo's screen in place of it when the folder's chunk arrives; and it gives
 * the screen's controllers their ScreenContext on the page stack.
 */
export function demoPage(name: DemoRoute): ComponentType<PageProps> {
  const page = demoRoutes[name];
  function DemoPage({ navigation, route }: PageProps) {
    // Taken once, when the page opens: its screen and the controls on it keep them.
    const opening = useSettingsWhenOpened();
    const infoUrl = route.params?.via === 'screen' ? undefined : page.infoUrl;
    const [navigator] = useState<ScreenNavigator>(() => ({
      push: (to) => navigation.push(to, { via: 'screen' }),
      replace: (to) => navigation.replace(to, { via: 'screen' }),
      pop: () => navigation.goBack(),
    }));
    const [openCode] = useState(() => () => {
      // Fetched while the code page opens; the page reports a failure.
      loadCodeView(page.feature).catch(() => {});
      navigation.push(codeRouteOf(name));
    });
    const [Frame] = useState(() =>
      bindDemoPageFrame(page, infoUrl, () => navigation.goBack(), openCode),
    );
    const [load, retry] = useChunkLoad(page.feature, loadedFeature, loadFeature);
    const { theme } = opening;
    let body: ReactNode;
    if (load.state === 'loaded') {
      const Screen = load.value[name];
      body = (
        // Marks the moment the demo itself is drawn, for the bench and the browser tests.
        <View style={{ flex: 1 }} testID="demo-loaded">
          <Screen title={page.title} infoUrl={infoUrl} Frame={Frame} />
        </View>
      );
    } else {
      const inner =
        load.state === 'failed' ? (
          <LoadFailure theme={theme} outdated={load.outdated} onRetry={retry} />
        ) : (
          <Loading theme={theme} />
        );
      body =
        page.frame === false ? (
          <Bare theme={theme}>{inner}</Bare>
        ) : (
          <Frame theme={theme}>{inner}</Frame>
        );
    }
    return (
      <DemoPageScope navigator={navigator} settings={opening}>
        {/* A page without the top bar still has its code one tap away: first in the keyboard's
            order, as it stands at the top, and drawn over the page. */}
        {page.frame === false ? <CodeAction theme={theme} onPress={openCode} floating /> : null}
        {body}
      </DemoPageScope>
    );
  }
  DemoPage.displayName = `${name}Page`;
  return DemoPage;
}
