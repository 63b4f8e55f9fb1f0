import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { CloseDialog, DialogOptions } from '../state/ScreenContext';
import type { TextDirection } from '../theme/TextDirection';
import type { KitColours } from '../theme/KitTheme';
import { DialogModal } from './DialogModal';

export interface DialogHandle {
  open(content: (close: CloseDialog) => ReactNode, options?: DialogOptions): CloseDialog;
}

interface Open {
  id: number;
  content: (close: CloseDialog) => ReactNode;
  onDismiss?: () => void;
  placement?: DialogOptions['placement'];
}

/**
 * Dialogs a page's controllers open. Each is a modal over the page with a scrim; a tap on the
 * scrim closes it, and Back or Escape closes the top layer, whichever that is.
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
          setOpen((dialogs) => [
            ...dialogs,
            { id, content, onDismiss: options?.onDismiss, placement: options?.placement },
          ]);
          return () => setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
        },
      }),
      [],
    );

    return open.map(({ id, content, onDismiss, placement }) => {
      const close = () => setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
      const dismiss = () => {
        onDismiss?.();
        close();
      };
      return (
        <DialogModal
          key={id}
          theme={theme}
          direction={direction}
          onDismiss={dismiss}
          placement={placement}
          testID="dialog"
        >
          {content(close)}
        </DialogModal>
      );
    });
  },
);
