import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FxText } from '../../../state/FxText';
import type { AppThemeData } from '../../../theme/AppThemeData';
import { toCss } from '../../../theme/Colors';

interface Props {
  theme: AppThemeData;
  /** The page's heading, centred above the form. */
  title: string;
  children: ReactNode;
}

/**
 * A form page without a top bar: its heading, then the form, in one scrolling list that starts
 * below the status bar (and the notch), and keeps a tap on a button working while the keyboard
 * is up.
 */
export function AccountFormPage({ theme, title, children }: Props) {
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
      {children}
    </ScrollView>
  );
}
