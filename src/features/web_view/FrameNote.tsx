import { Pressable, View } from 'react-native';

import type { KitColours } from '../../theme/KitTheme';
import { FxText } from '../../ui/FxText';

interface Props {
  theme: KitColours;
  note: string;
  /** Opens the page the frame was last on in a tab of its own; absent while none is shown. */
  onOpenInTab?: () => void;
}

/**
 * What the platform's view cannot do, above it, with a way to the page in a tab of its own: a
 * browser tells the app nothing when some sites refuse to be shown in a frame, so the way out
 * is always at hand.
 */
export function FrameNote({ theme, note, onOpenInTab }: Props) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8 }}>
      <FxText type="caption" muted testID="web-view-note" style={{ flex: 1, paddingVertical: 8 }}>
        {note}
      </FxText>
      {onOpenInTab === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          testID="web-view-open-in-tab"
          onPress={onOpenInTab}
          style={({ pressed }) => ({
            // A fingertip's size, however small its label.
            minHeight: 48,
            minWidth: 48,
            justifyContent: 'center',
            paddingHorizontal: 8,
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <FxText type="caption" fontWeight={600} color={theme.colorScheme.primary}>
            Open in a new tab
          </FxText>
        </Pressable>
      )}
    </View>
  );
}
