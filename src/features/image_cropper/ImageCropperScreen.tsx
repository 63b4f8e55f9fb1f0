import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';
import type { LayoutChangeEvent, ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useDemoTheme } from '../../demo/useDemoTheme';
import { imageCropper } from '../../platform/imageCropper';
import type { ImageCropper } from '../../platform/imageCropper';
import { imagePicker } from '../../platform/imagePicker';
import type { ImagePicker } from '../../platform/imagePicker';
import { reportError } from '../../runtime/log/reportError';
import { ControllerView, useScreenController } from '../../state/ControllerView';
import { FxIcon } from '../../ui/FxIcon';
import type { FeatherGlyph } from '../../utils/FeatherGlyph';
import { FxText } from '../../ui/FxText';
import { toCss } from '../../utils/Colors';
import { useSettingsWhenOpened } from '../../theme/useSettingsWhenOpened';
import { AppState } from './AppState';
import { CropperScreen } from './CropperScreen';
import { CropperSession } from './CropperSession';
import { ReadingProgress } from './ReadingProgress';
import { ImageCropperController } from './ImageCropperController';

interface Props extends DemoScreenProps {
  picker?: ImagePicker;
  writer?: ImageCropper;
  /** Whose cropper presets and look to use; the platform the app runs on by default. */
  platform?: string;
}

/** The floating button's glyph for the state. */
function _buildButtonIcon(state: AppState): FeatherGlyph {
  return state === AppState.free ? 'plus' : state === AppState.picked ? 'crop' : 'x';
}

const BUTTON_LABELS: Record<AppState, string> = {
  [AppState.free]: 'Pick an image',
  [AppState.picked]: 'Crop the image',
  [AppState.cropped]: 'Clear the image',
};

const run = (work: Promise<void>) => void work.catch(reportError);

/**
 * Pick an image from the gallery, crop it, see the result, start again: one floating button
 * steps through the cycle. The cropper opens over the whole page while the demo, and its
 * controller, wait beneath it.
 */
export function ImageCropperScreen({
  Frame,
  picker = imagePicker,
  writer = imageCropper,
  platform = Platform.OS,
}: Props) {
  const theme = useDemoTheme();
  const mTheme = useSettingsWhenOpened().materialTheme;
  const [session] = useState(() => new CropperSession());
  const controller = useScreenController(
    () => new ImageCropperController(picker, session, platform),
  );
  useSyncExternalStore(session.addListener, () => session.version);
  // A cropper still open when the page closes ends as a cancel.
  useEffect(() => () => session.finish(null), [session]);
  const insets = useSafeAreaInsets();
  const [room, setRoom] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const request = session.request;
  // Once the cropper closes, the keyboard goes back to the button that opened it.
  const fabRef = useRef<ViewInstance>(null);
  const cropperWasOpen = useRef(false);
  useEffect(() => {
    if (request === null && cropperWasOpen.current && Platform.OS === 'web') {
      fabRef.current?.focus();
    }
    cropperWasOpen.current = request !== null;
  }, [request]);

  return (
    <View style={{ flex: 1 }}>
      {/* Hidden, not unmounted, while the cropper is open: the controller waits for it. */}
      <View style={{ flex: 1, display: request === null ? 'flex' : 'none' }}>
        <Frame theme={theme}>
          <ControllerView controller={controller}>
            {(c) => {
              const file = c.imageFile;
              const fit =
                file === null
                  ? 1
                  : Math.min(1, (room.width - 32) / file.width, (room.height - 32) / file.height);
              const actions: Record<AppState, () => void> = {
                [AppState.free]: () => run(c.pickImage()),
                [AppState.picked]: () => run(c.cropImage()),
                [AppState.cropped]: () => c.clearImage(),
              };
              return (
                <View style={{ flex: 1 }}>
                  <View
                    onLayout={onLayout}
                    style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}
                  >
                    <Pressable
                      testID="image-cropper-area"
                      accessibilityRole={c.state === AppState.free ? 'button' : 'image'}
                      accessibilityLabel={
                        file === null
                          ? undefined
                          : c.state === AppState.cropped
                            ? 'The cropped image'
                            : 'The picked image'
                      }
                      disabled={c.state !== AppState.free}
                      onPress={actions[AppState.free]}
                    >
                      {file === null ? (
                        <View
                          style={{
                            width: 250,
                            height: 250,
                            alignItems: 'center',
                            justifyContent: 'center',
                          }}
                        >
                          {c.readPercent === null ? (
                            <FxText type="body1" fontWeight={500} textAlign="center">
                              Select image to crop
                            </FxText>
                          ) : (
                            <ReadingProgress percent={c.readPercent} mTheme={mTheme} />
                          )}
                        </View>
                      ) : (
                        <Image
                          testID="image-cropper-image"
                          source={{ uri: file.uri }}
                          accessibilityIgnoresInvertColors
                          style={{
                            width: Math.max(1, file.width * fit),
                            height: Math.max(1, file.height * fit),
                          }}
                        />
                      )}
                    </Pressable>
                  </View>
                  <Pressable
                    ref={fabRef}
                    testID="image-cropper-fab"
                    accessibilityRole="button"
                    accessibilityLabel={BUTTON_LABELS[c.state]}
                    onPress={actions[c.state]}
                    style={({ pressed }) => ({
                      position: 'absolute',
                      end: 16,
                      bottom: 16 + insets.bottom,
                      width: 56,
                      height: 56,
                      borderRadius: 28,
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: toCss(mTheme.primary),
                      opacity: pressed ? 0.85 : 1,
                      boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
                    })}
                  >
                    <FxIcon name={_buildButtonIcon(c.state)} color={mTheme.onPrimary} />
                  </Pressable>
                </View>
              );
            }}
          </ControllerView>
        </Frame>
      </View>
      {request === null ? null : (
        <CropperScreen
          request={request}
          writer={writer}
          onFinish={session.finish}
          onFail={session.fail}
        />
      )}
    </View>
  );
}
