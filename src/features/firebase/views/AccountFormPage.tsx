import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FxText } from '../../../ui/FxText';
import type { KitColours } from '../../../theme/KitTheme';
import { toCss } from '../../../utils/Colors';
import { NO_BACKEND_MESSAGE } from '../controllers/failureMessages';

interface Props {
  theme: KitColours;
  /** The page's heading, centred above the form. */
  title: string;
  /** Whether accounts have a backend; without one, the page says so under its heading. */
  configured: boolean;
  children: ReactNode;
}

/**
 * A form page without a top bar: its heading, then the form, in one scrolling list that starts
 * below the status bar (and the notch), and keeps a tap on a button working while the keyboard
 * is up.
 */
export function AccountFormPage({ theme, title, configured, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }}
      contentContainerStyle={{
        paddingTop: insets.top + 40,
        paddingBottom: insets.bottom + 24,
        paddingHorizontal: 24,
      }}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <FxText
        type="title1"
        fontWeight={600}
        color={theme.colorScheme.onBackground}
        textAlign="center"
        accessibilityRole="header"
        style={{ marginBottom: 32 }}
      >
        {title}
      </FxText>
      {configured ? null : (
        <FxText
          type="body2"
          color={theme.colorScheme.error}
          textAlign="center"
          accessibilityRole="alert"
          style={{ marginTop: -16, marginBottom: 24 }}
        >
          {NO_BACKEND_MESSAGE}
        </FxText>
      )}
      {children}
    </ScrollView>
  );
}
