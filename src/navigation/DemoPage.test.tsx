import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DemoScreenProps } from '../demo/DemoScreenProps';
import { ControllerView, useScreenController } from '../state/ControllerView';
import { ScreenController } from '../state/ScreenController';
import { AppTheme } from '../theme/AppTheme';
import { PHONE_METRICS } from '../testing/renderDemo';
import { demoPage } from './DemoPage';
import { demoRoutes } from './routes';
import type { RootStackParamList } from './routes';

class ProbeController extends ScreenController {
  static inits = 0;
  static disposals = 0;
  getTag(): string {
    return 'page_probe_controller';
  }
  override initState(): void {
    super.initState();
    ProbeController.inits += 1;
  }
  override dispose(): void {
    ProbeController.disposals += 1;
    super.dispose();
  }
}

/** A demo screen whose controller tries everything a page offers. */
function MockProbeScreen({ Frame }: DemoScreenProps) {
  const controller = useScreenController(() => new ProbeController());
  return (
    <Frame theme={AppTheme.theme}>
      <ControllerView controller={controller}>
        {(c) => (
          <View>
            <Pressable onPress={() => c.context.showSnackBar('Saved')}>
              <Text>message</Text>
            </Pressable>
            <Pressable
              onPress={() =>
                c.context.showDialog((close) => (
                  <Pressable onPress={close}>
                    <Text>Dialog body</Text>
                  </Pressable>
                ))
              }
            >
              <Text>dialog</Text>
            </Pressable>
            <Pressable onPress={() => c.context.navigator.replace('FirebaseUserScreen')}>
              <Text>replace</Text>
            </Pressable>
          </View>
        )}
      </ControllerView>
    </Frame>
  );
}

function MockUserScreen({ Frame }: DemoScreenProps) {
  return (
    <Frame theme={AppTheme.theme}>
      <Text>signed in</Text>
    </Frame>
  );
}

// The folders' chunks, as the loader hands them out: one promise per folder, and a failed
// load forgotten so that the next ask tries again.
// `failure`: what the failed loads meet, a chunk that did not come or the host's page for it.
const mockLoads = {
  fail: 0,
  failure: 'unavailable' as 'unavailable' | 'outdated',
  known: new Map<string, Promise<unknown>>(),
};
jest.mock('./FeatureLoader', () => {
  const actual = jest.requireActual('./FeatureLoader');
  const { ChunkLoadError } = jest.requireActual('../runtime/chunks');
  return {
    ...actual,
    loadFeature(name: string) {
      let load = mockLoads.known.get(name);
      if (load === undefined) {
        const cause = new ChunkLoadError(
          '/_expo/static/js/web/VideoScreen-0.js',
          mockLoads.failure,
        );
        load =
          mockLoads.fail-- > 0
            ? Promise.reject(new actual.FeatureLoadError(name, cause))
            : Promise.resolve({ VideoScreen: MockProbeScreen, FirebaseUserScreen: MockUserScreen });
        const settled = load;
        settled.catch(() => mockLoads.known.delete(name));
        mockLoads.known.set(name, load);
      }
      return load;
    },
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
const VideoPage = demoPage('VideoScreen');
const UserPage = demoPage('FirebaseUserScreen');

function renderStack() {
  return render(
    <StrictMode>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="VideoScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={() => <Text>home</Text>} />
            <Stack.Screen name="VideoScreen" component={VideoPage} />
            <Stack.Screen name="FirebaseUserScreen" component={UserPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StrictMode>,
  );
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

describe('a demo page', () => {
  beforeAll(() => AppTheme.init());
  beforeEach(() => {
    ProbeController.inits = 0;
    ProbeController.disposals = 0;
    mockLoads.fail = 0;
    mockLoads.failure = 'unavailable';
    mockLoads.known.clear();
  });

  it("gives its screen's controller messages, dialogs and navigation, and disposes it on leaving", async () => {
    renderStack();
    await settle();
    expect(ProbeController.inits).toBe(1);
    expect(screen.getByText(demoRoutes.VideoScreen.title)).toBeOnTheScreen();
    expect(screen.getByLabelText('Open documentation')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('message'));
    const region = screen.getByTestId('snack-bar-region');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(region).toHaveTextContent('Saved');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
    expect(region).not.toHaveTextContent('Saved');

    fireEvent.press(screen.getByText('dialog'));
    expect(screen.getByText('Dialog body')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dialog body'));
    expect(screen.queryByText('Dialog body')).toBeNull();
    fireEvent.press(screen.getByText('dialog'));
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.queryByText('Dialog body')).toBeNull();

    fireEvent.press(screen.getByText('replace'));
    await settle();
    expect(screen.getByText('signed in')).toBeOnTheScreen();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'FirebaseUserScreen',
    ]);
    // Opened by a screen, not by the catalogue: no documentation link.
    expect(screen.queryByLabelText('Open documentation')).toBeNull();
    expect(ProbeController.inits).toBe(1);
    expect(ProbeController.disposals).toBe(1);
  });

  it.each([
    [
      'missing',
      'unavailable',
      'This demo could not be loaded. Check the connection and try again.',
    ],
    ['answered with the page', 'outdated', 'A new version of this app is out.'],
  ] as const)(
    'shows its frame while the chunk is %s, and a retry that loads it',
    async (_, failure, message) => {
      mockLoads.fail = 1;
      mockLoads.failure = failure;
      jest.spyOn(console, 'error').mockImplementationOnce(() => {});
      renderStack();
      await settle();
      expect(screen.getByText(demoRoutes.VideoScreen.title)).toBeOnTheScreen();
      expect(screen.getByTestId('demo-load-failed')).toHaveTextContent(message);
      // A newer build is out: a way to load it beside the retry.
      expect(screen.queryByText('Reload') !== null).toBe(failure === 'outdated');

      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.queryByTestId('demo-load-failed')).toBeNull();
      expect(screen.getByText('message')).toBeOnTheScreen();
    },
  );
});
