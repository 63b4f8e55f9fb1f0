import { Pressable, View } from 'react-native';

import type { KitColours } from '../../theme/KitTheme';
import { toCss, withAlpha } from '../../utils/Colors';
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
  const primary = theme.colorScheme.primary;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingStart: 16,
        paddingEnd: 8,
        paddingVertical: 4,
      }}
    >
      <FxText type="caption" muted testID="web-view-note" style={{ flex: 1, paddingVertical: 4 }}>
        {note}
      </FxText>
      {onOpenInTab === undefined ? null : (
        // A button a fingertip finds, not a link in the note's small print: where a site refuses
        // the frame without the browser telling the app, this is the way on.
        <Pressable
          accessibilityRole="button"
          testID="web-view-open-in-tab"
          onPress={onOpenInTab}
          style={({ pressed }) => ({
            minHeight: 48,
            minWidth: 48,
            justifyContent: 'center',
            paddingHorizontal: 12,
            borderRadius: 4,
            borderWidth: 1,
            borderColor: toCss(primary),
            backgroundColor: pressed ? toCss(withAlpha(primary, 0x1f)) : 'transparent',
          })}
        >
          <FxText type="button" fontWeight={600} color={primary}>
            Open in a new tab
          </FxText>
        </Pressable>
      )}
    </View>
  );
}
