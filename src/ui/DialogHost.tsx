import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';

import type { CloseDialog, DialogOptions } from '../state/ScreenContext';
import type { TextDirection } from '../theme/TextDirection';
import type { KitColours } from '../theme/KitTheme';
import { toCss } from '../utils/Colors';

export interface DialogHandle {
  open(content: (close: CloseDialog) => ReactNode, options?: DialogOptions): CloseDialog;
}

interface Open {
  id: number;
  content: (close: CloseDialog) => ReactNode;
  onDismiss?: () => void;
}

/**
 * Dialogs a page's controllers open. Each is a modal over the page with a scrim; a tap on the
 * scrim, Android's Back button and Escape on web close the top one.
 */
export const DialogHost = forwardRef<DialogHandle, { theme: KitColours; direction: TextDirection }>(
  function DialogHost({ theme, direction }, ref) {
    const [open, setOpen] = useState<Open[]>([]);
    const nextId = useRef(0);

    useImperativeHandle(
      ref,
      () => ({
        open(content, options) {
          nextId.current += 1;
          const id = nextId.current;
          setOpen((dialogs) => [...dialogs, { id, content, onDismiss: options?.onDismiss }]);
          return () => setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
        },
      }),
      [],
    );

    const surface = toCss(theme.cardColor ?? theme.scaffoldBackgroundColor);
    return open.map(({ id, content, onDismiss }) => {
      const close = () => setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
      const dismiss = () => {
        onDismiss?.();
        close();
      };
      return (
        <Modal key={id} transparent visible animationType="fade" onRequestClose={dismiss}>
          {/* A modal draws outside the root on web, so it takes the direction itself. */}
          <View
            style={{ flex: 1, direction }}
            {...(Platform.OS === 'web' ? { dir: direction } : null)}
          >
            <Pressable
              testID="dialog-scrim"
              accessibilityLabel="Close dialog"
              onPress={dismiss}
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
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 }}
            >
              <View
                role="dialog"
                aria-modal
                testID="dialog"
                style={{
                  minWidth: 280,
                  maxWidth: 560,
                  padding: 24,
                  borderRadius: 4,
                  backgroundColor: surface,
                  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
                }}
              >
                {content(close)}
              </View>
            </View>
          </View>
        </Modal>
      );
    });
  },
);
