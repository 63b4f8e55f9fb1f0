import { Image, StyleSheet, View } from 'react-native';

import type { GoogleAccount } from '../../platform/googleSignIn';
import { FxText } from '../../ui/FxText';
import type { KitColours } from '../../theme/KitTheme';
import { toCss } from '../../utils/Colors';
import { accountInitial } from './accountInitial';

interface Props {
  account: GoogleAccount;
  theme: KitColours;
  size?: number;
}

/**
 * The account's round avatar: its photo over its initial, so the letter shows while the
 * photo loads, when it cannot load, and for an account that has none.
 */
export function GoogleAccountAvatar({ account, theme, size = 40 }: Props) {
  const { primary, onPrimary } = theme.colorScheme;
  return (
    <View
      testID="account-avatar"
      // The tile's own texts name the account; the avatar repeats them.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: toCss(primary),
      }}
    >
      <FxText type="title2" color={onPrimary}>
        {accountInitial(account)}
      </FxText>
      {account.photoUrl === null ? null : (
        <Image
          testID="account-photo"
          source={{ uri: account.photoUrl }}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}
