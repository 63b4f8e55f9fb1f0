import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewInstance, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KitColours } from '../theme/KitTheme';
import type { TextDirection } from '../theme/TextDirection';
import { toCss } from '../utils/Colors';
import { onModalBack } from './layers';
import { useModalFocus } from './useModalFocus';

interface Props {
  theme: KitColours;
  direction: TextDirection;
  /** A tap outside it, Back or Escape: the user let it go without a choice. */
  onDismiss: () => void;
  /** In the screen's middle (the standard), or at its foot, as wide as the screen allows. */
  placement?: 'centre' | 'sheet';
  testID?: string;
  /** The card's own padding and width, where the content wants others than the standard. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The standard dialog's corners. */
export const DIALOG_RADIUS = 4;

/**
 * The standard dialog: a card over a dimmed page, 280 wide or more, at least 16 from the
 * screen's edges. It is a layer: it opens with the focus on its first control, and Back or
 * Escape closes it while it is the top one.
 */
export function DialogModal({
  theme,
  direction,
  onDismiss,
  placement = 'centre',
  testID,
  cardStyle,
  children,
}: Props) {
  const card = useRef<ViewInstance>(null);
  useModalFocus(card, true, onDismiss, 'first');
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sheet = placement === 'sheet';
  // 40 from the edges on a phone, less on the smallest, so a 280 card still fits; a sheet
  // stands 16 from the edges and the foot.
  const inset = sheet ? 16 : width >= 400 ? 40 : width >= 360 ? 20 : 16;
  const room = Math.min(560, width - 2 * inset);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onModalBack}>
      {/* A modal draws outside the root on web, so it takes the direction itself. */}
      <View style={{ flex: 1, direction }} {...(Platform.OS === 'web' ? { dir: direction } : null)}>
        <Pressable
          testID="dialog-scrim"
          accessibilityLabel="Close dialog"
          // Not a stop of the keyboard's: Escape closes the dialog.
          focusable={false}
          onPress={onDismiss}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            start: 0,
            end: 0,
            backgroundColor: 'rgba(0, 0, 0, 0.54)',
          }}
        />
        <View
          pointerEvents="box-none"
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: sheet ? 'flex-end' : 'center',
            paddingHorizontal: inset,
            paddingTop: 24 + insets.top,
            paddingBottom: (sheet ? inset : 24) + insets.bottom,
          }}
        >
          <View
            ref={card}
            role="dialog"
            aria-modal
            testID={testID}
            style={[
              {
                minWidth: Math.min(280, room),
                maxWidth: room,
                ...(sheet ? { width: room } : null),
                padding: 24,
                borderRadius: DIALOG_RADIUS,
                backgroundColor: toCss(theme.cardColor ?? theme.scaffoldBackgroundColor),
                boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
              },
              cardStyle,
            ]}
          >
            {children}
          </View>
        </View>
      </View>
    </Modal>
  );
}
