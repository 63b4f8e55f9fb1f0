import { View } from 'react-native';

import type { KitColours } from '../../theme/KitTheme';
import { FxButton } from '../../ui/FxButton';
import { FxText } from '../../ui/FxText';

interface Props {
  theme: KitColours;
  onOpenInTab: () => void;
  onTryAgain: () => void;
}

/** Stands in the web view's place when its page could not be shown, with two ways on. */
export function PageNotShown({ theme, onOpenInTab, onTryAgain }: Props) {
  const onPrimary = theme.colorScheme.onPrimary;
  return (
    <View
      testID="web-view-failed"
      accessibilityRole="alert"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}
    >
      <FxText type="title2" textAlign="center" accessibilityRole="header">
        This page can&apos;t be shown here
      </FxText>
      <FxText type="body2" textAlign="center" muted>
        The app may not show this site inside it, the site may not allow it, or the connection
        failed. You can open it in a new tab, or try again.
      </FxText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 }}>
        <FxButton onPress={onOpenInTab}>
          <FxText color={onPrimary}>Open in a new tab</FxText>
        </FxButton>
        <FxButton onPress={onTryAgain}>
          <FxText color={onPrimary}>Try again</FxText>
        </FxButton>
      </View>
    </View>
  );
}
