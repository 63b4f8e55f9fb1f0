import { Pressable, View } from 'react-native';

import type { GoogleAccount } from '../../platform/googleSignIn';
import { FxText } from '../../ui/FxText';
import type { KitColours } from '../../theme/KitTheme';
import { toCss, withAlpha } from '../../utils/Colors';
import { GoogleAccountAvatar } from './GoogleAccountAvatar';

interface Props {
  account: GoogleAccount;
  theme: KitColours;
  /** Makes the row a button, as in the account chooser. */
  onPress?: () => void;
  /**
   * What an account without a name shows above its address: an empty line, so that the tile
   * keeps its shape (the default), or nothing, the address standing alone in the row's middle.
   */
  emptyName?: 'line' | 'none';
  testID?: string;
}

/** One list row for an account: avatar, display name, address. */
export function GoogleAccountTile({ account, theme, onPress, emptyName = 'line', testID }: Props) {
  const hasName = account.displayName != null && account.displayName !== '';
  const content = (
    <>
      <GoogleAccountAvatar account={account} theme={theme} />
      {/* Hugging the start side: a browser lays a Latin name out left-to-right by itself, and
          would push it to the far edge of a right-to-left row. */}
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        {hasName || emptyName === 'line' ? (
          <FxText testID="account-name" numberOfLines={1} style={{ lineHeight: 24, minHeight: 24 }}>
            {account.displayName ?? ''}
          </FxText>
        ) : null}
        <FxText type="body2" muted numberOfLines={1} style={{ lineHeight: 20 }}>
          {account.email}
        </FxText>
      </View>
    </>
  );
  const row = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 72,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
  } as const;
  if (onPress === undefined) {
    return (
      <View testID={testID} style={row}>
        {content}
      </View>
    );
  }
  const label = [account.displayName, account.email].filter(Boolean).join(', ');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        row,
        pressed && {
          backgroundColor: toCss(withAlpha(theme.colorScheme.onBackground, 0x1f)),
        },
      ]}
    >
      {content}
    </Pressable>
  );
}
