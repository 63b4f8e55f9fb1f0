import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageFile } from '../../platform/imagePicker';
import type { ImageCropper, QuarterTurns } from '../../platform/imageCropper';
import { FxIcon } from '../../ui/FxIcon';
import type { FeatherGlyph } from '../../utils/FeatherGlyph';
import { FxText } from '../../ui/FxText';
import type { Argb } from '../../utils/Colors';
import { toCss, withAlpha } from '../../utils/Colors';
import { centredRect, pixelArea, turnedSize } from './cropGeometry';
import type { Size } from './cropGeometry';
import type { AspectPreset } from './cropPresets';
import type { CropRequest } from './CropperSession';
import { CropStage } from './CropStage';
import { PresetPicker } from './PresetPicker';

const BLACK: Argb = 0xff000000;
const PANEL: Argb = 0xff161616;
const WHITE: Argb = 0xffffffff;
/** The confirming button of the dark (iOS) look. */
const DONE: Argb = 0xffffcc00;

const ratioOf = (preset: AspectPreset, image: Size) => preset.ratio ?? image.width / image.height;

interface Props {
  request: CropRequest;
  writer: ImageCropper;
  /** The cropped file, or null for a cancel. */
  onFinish: (file: ImageFile | null) => void;
  /** The crop could not be written. */
  onFail: (error: unknown) => void;
}

/**
 * The app's own image cropper, over the whole page: the image under a crop area of one of
 * the request's aspect ratios, which can be turned and reset, and a bar to cancel or finish.
 * Finishing writes the area to a new JPEG file; the picked one is left as it was. Its look
 * follows the request's settings: a coloured toolbar with icons (Android), else dark bars
 * with words.
 */
export function CropperScreen({ request, writer, onFinish, onFail }: Props) {
  const { source, presets, settings } = request;
  const insets = useSafeAreaInsets();
  const [initial] = useState(
    () => presets.find((preset) => preset.name === settings.initialPreset) ?? presets[0],
  );
  const [turns, setTurns] = useState<QuarterTurns>(0);
  const [preset, setPreset] = useState(initial);
  const [crop, setCrop] = useState(() => centredRect(source, ratioOf(initial, source)));
  const [saving, setSaving] = useState(false);
  const bounds = turnedSize(source, turns);
  const area = pixelArea(crop, bounds);

  /** A new turn or ratio starts from the largest area of that ratio, in the middle. */
  const reframe = (nextTurns: QuarterTurns, nextPreset: AspectPreset) => {
    const turned = turnedSize(source, nextTurns);
    setTurns(nextTurns);
    setPreset(nextPreset);
    setCrop(centredRect(turned, ratioOf(nextPreset, turned)));
  };
  const cancel = () => {
    if (!saving) onFinish(null);
  };
  const done = () => {
    if (saving) return;
    setSaving(true);
    writer.crop(source, area, turns).then(onFinish, onFail);
  };

  // Android's Back closes the cropper, not the page under it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!saving) onFinish(null);
      return true;
    });
    return () => subscription.remove();
  }, [saving, onFinish]);

  // Escape closes the cropper in a browser, as Back does on Android.
  const onKeyDown = (event: { nativeEvent: KeyboardEvent }) => {
    if (event.nativeEvent.key === 'Escape') cancel();
  };

  const toolbar = settings.toolbarColor !== undefined;
  const widget = settings.toolbarWidgetColor ?? WHITE;
  const barButton = (label: string, onPress: () => void, content: ReactNode) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={saving && label === 'Done'}
      disabled={saving}
      onPress={onPress}
      style={{ minWidth: 48, height: 48, paddingHorizontal: 12, justifyContent: 'center' }}
    >
      {content}
    </Pressable>
  );
  const icon = (glyph: FeatherGlyph, color: Argb) => <FxIcon name={glyph} color={color} />;
  const spinner = (color: Argb) => <ActivityIndicator size="small" color={toCss(color)} />;

  return (
    <View
      testID="cropper"
      role="dialog"
      aria-modal
      accessibilityLabel={settings.title}
      {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : null)}
      style={[StyleSheet.absoluteFill, { backgroundColor: toCss(BLACK) }]}
    >
      <StatusBar style="light" />
      <View
        testID="cropper-toolbar"
        style={{
          paddingTop: insets.top,
          backgroundColor: toCss(settings.toolbarColor ?? PANEL),
        }}
      >
        <View
          style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}
        >
          {barButton(
            'Cancel',
            cancel,
            toolbar ? icon('x', widget) : <FxText color={WHITE}>Cancel</FxText>,
          )}
          <FxText
            accessibilityRole="header"
            type={toolbar ? 'title1' : 'title2'}
            color={widget}
            textAlign={toolbar ? undefined : 'center'}
            numberOfLines={1}
            style={{ flex: 1, marginStart: toolbar ? 8 : 0 }}
          >
            {settings.title}
          </FxText>
          {barButton(
            'Done',
            done,
            saving ? (
              spinner(toolbar ? widget : DONE)
            ) : toolbar ? (
              icon('check', widget)
            ) : (
              <FxText color={DONE} fontWeight={600}>
                Done
              </FxText>
            ),
          )}
        </View>
      </View>
      <CropStage
        source={source}
        turns={turns}
        crop={crop}
        ratio={ratioOf(preset, bounds)}
        onChange={setCrop}
        disabled={saving}
        focusOnShow
      />
      <View
        style={{
          backgroundColor: toCss(PANEL),
          paddingTop: 10,
          paddingBottom: insets.bottom + 10,
          gap: 10,
        }}
      >
        <FxText
          testID="crop-size"
          type="body2"
          color={withAlpha(WHITE, 200)}
          textAlign="center"
          accessibilityLiveRegion="polite"
        >
          {`${area.width} × ${area.height}`}
        </FxText>
        {settings.aspectRatioPickerHidden || settings.aspectRatioLocked ? null : (
          <PresetPicker
            presets={presets}
            selected={preset}
            onSelect={(next) => reframe(turns, next)}
            accent={toolbar ? (settings.toolbarColor ?? WHITE) : WHITE}
            onAccent={toolbar ? widget : BLACK}
            color={WHITE}
            disabled={saving}
          />
        )}
        <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 24 }}>
          {settings.rotateButtonHidden
            ? null
            : barButton(
                'Rotate left',
                () => reframe(((turns + 1) % 4) as QuarterTurns, preset),
                icon('rotate-ccw', WHITE),
              )}
          {settings.resetButtonHidden
            ? null
            : barButton(
                'Reset',
                () => reframe(0, settings.resetAspectRatioEnabled ? initial : preset),
                icon('refresh-ccw', WHITE),
              )}
        </View>
      </View>
    </View>
  );
}
