import { Pressable, ScrollView } from 'react-native';

import { FxText } from '../../ui/FxText';
import type { Argb } from '../../utils/Colors';
import { toCss, withAlpha } from '../../utils/Colors';
import type { AspectPreset } from './cropPresets';

interface Props {
  presets: readonly AspectPreset[];
  selected: AspectPreset;
  onSelect: (preset: AspectPreset) => void;
  /** The chosen preset's fill and text colour; the others are drawn in `color`. */
  accent: Argb;
  onAccent: Argb;
  color: Argb;
  disabled?: boolean;
}

/** The aspect ratios of the crop area, one chosen, in a row that scrolls when it is long. */
export function PresetPicker({
  presets,
  selected,
  onSelect,
  accent,
  onAccent,
  color,
  disabled = false,
}: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel="Aspect ratio"
      contentContainerStyle={{
        paddingHorizontal: 12,
        gap: 8,
        flexGrow: 1,
        justifyContent: 'center',
      }}
    >
      {presets.map((preset) => {
        const chosen = preset.name === selected.name;
        return (
          <Pressable
            key={preset.name}
            accessibilityRole="radio"
            aria-checked={chosen}
            disabled={disabled}
            onPress={() => onSelect(preset)}
            style={{
              minHeight: 48,
              paddingHorizontal: 16,
              borderRadius: 24,
              justifyContent: 'center',
              borderWidth: 1,
              borderColor: toCss(chosen ? accent : withAlpha(color, 110)),
              backgroundColor: chosen ? toCss(accent) : 'transparent',
            }}
          >
            <FxText type="label1" color={chosen ? onAccent : color}>
              {preset.label}
            </FxText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
