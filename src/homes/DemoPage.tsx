import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, Fragment, Suspense, use, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DemoScreenFrameProps, DemoScreenProps } from '../demo/DemoScreenProps';
import type { DemoRoute } from '../features/registry';
import { demoRoutes } from '../features/registry';
import { FxButton } from '../state/FxButton';
import { FxText } from '../state/FxText';
import type { ScreenNavigator } from '../state/ScreenContext';
import { AppTheme } from '../theme/AppTheme';
import type { AppThemeData } from '../theme/AppThemeData';
import { toCss } from '../theme/Colors';
import { DemoPageScope } from './DemoPageScope';
import { DemoScreenFrame } from './DemoScreenFrame';
import { FeatureLoadError, loadFeature } from './FeatureLoader';
import type { RootStackParamList } from './routes';

type PageProps = NativeStackScreenProps<RootStackParamList, DemoRoute>;

/** The demo's screen, once its folder's chunk is there (suspends until then). */
function LoadedScreen({ route, ...props }: { route: DemoRoute } & DemoScreenProps) {
  const screens = use(loadFeature(demoRoutes[route].feature));
  const Screen = screens[route];
  return <Screen {...props} />;
}

/** The body while the chunk loads. */
function Loading({ theme }: { theme: AppThemeData }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={toCss(theme.colorScheme.primary)} />
    </View>
  );
}

interface BoundaryProps {
  /** Draws the page around the failure message. */
  chrome: (body: ReactNode) => ReactNode;
  theme: AppThemeData;
  children: ReactNode;
}

/** A chunk that did not arrive (offline): a short message and a way to try again. */
class LoadFailure extends Component<BoundaryProps, { error: unknown; attempt: number }> {
  state = { error: undefined as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private _retry = () =>
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));

  render() {
    const { error, attempt } = this.state;
    if (error === undefined) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    // Only a missing chunk is this boundary's to show; a fault of the screen goes on up.
    if (!(error instanceof FeatureLoadError)) throw error;
    return this.props.chrome(
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }}
      >
        <FxText type="body1" textAlign="center" testID="demo-load-failed">
          This demo could not be loaded. Check the connection and try again.
        </FxText>
        <FxButton onPress={this._retry}>
          <FxText color={this.props.theme.colorScheme.onPrimary}>Try again</FxText>
        </FxButton>
      </View>,
    );
  }
}

/** A page without the frame's top bar still starts below the status bar while it loads. */
function Bare({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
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
 * The page of one demo route. It draws the demo frame at once (title, Back, documentation
 * link) and the demo's screen in its body when the folder's chunk arrives, and gives the
 * screen's controllers their ScreenContext on the page stack.
 */
export function demoPage(name: DemoRoute): ComponentType<PageProps> {
  const page = demoRoutes[name];
  function DemoPage({ navigation, route }: PageProps) {
    // Read once, as the screen itself reads its theme once.
    const [opening] = useState(() => ({
      theme: AppTheme.theme,
      direction: AppTheme.textDirection,
    }));
    const infoUrl = route.params?.via === 'screen' ? undefined : page.infoUrl;
    const [navigator] = useState<ScreenNavigator>(() => ({
      push: (to) => navigation.push(to, { via: 'screen' }),
      replace: (to) => navigation.replace(to, { via: 'screen' }),
      pop: () => navigation.goBack(),
    }));
    const [Frame] = useState(() => {
      const onBack = () => navigation.goBack();
      return function BoundFrame(props: DemoScreenFrameProps) {
        return (
          <DemoScreenFrame
            title={page.title}
            titleStyle={page.titleStyle}
            onBack={onBack}
            {...props}
            infoUrl={props.infoUrl === undefined ? infoUrl : props.infoUrl}
          />
        );
      };
    });
    const { theme } = opening;
    const chrome = (body: ReactNode) =>
      page.frame === false ? (
        <Bare theme={theme}>{body}</Bare>
      ) : (
        <Frame theme={theme}>{body}</Frame>
      );
    return (
      <DemoPageScope navigator={navigator} theme={theme} direction={opening.direction}>
        <LoadFailure chrome={chrome} theme={theme}>
          <Suspense fallback={chrome(<Loading theme={theme} />)}>
            <LoadedScreen route={name} title={page.title} infoUrl={infoUrl} Frame={Frame} />
          </Suspense>
        </LoadFailure>
      </DemoPageScope>
    );
  }
  DemoPage.displayName = `${name}Page`;
  return DemoPage;
}
