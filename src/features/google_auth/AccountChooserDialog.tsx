import { Pressable, View } from 'react-native';

import type { GoogleAccount } from '../../platform/googleSignIn';
import { FxText } from '../../ui/FxText';
import type { KitColours } from '../../theme/KitTheme';
import { GoogleAccountTile } from './GoogleAccountTile';
import { TestModeBadge } from './TestModeBadge';

interface Props {
  accounts: readonly GoogleAccount[];
  theme: KitColours;
  onChoose: (account: GoogleAccount) => void;
  onCancel: () => void;
}

/** The test mode's stand-in for Google's account sheet. */
export function AccountChooserDialog({ accounts, theme, onChoose, onCancel }: Props) {
  return (
    <View testID="account-chooser" style={{ gap: 8, marginHorizontal: -24 }}>
      <View style={{ paddingHorizontal: 24, gap: 8, marginBottom: 8 }}>
        <TestModeBadge theme={theme} />
        <FxText type="title1" textAlign="center" accessibilityRole="header">
          Choose an account
        </FxText>
      </View>
      {accounts.map((account) => (
        <GoogleAccountTile
          key={account.id}
          account={account}
          theme={theme}
          onPress={() => onChoose(account)}
          // A row without a name shows its address alone, not under an empty line.
          emptyName="none"
          testID="chooser-account"
        />
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={{
          alignSelf: 'flex-end',
          marginEnd: 16,
          marginTop: 8,
          padding: 8,
          minWidth: 48,
          minHeight: 48,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FxText type="label1" color={theme.colorScheme.primary}>
          CANCEL
        </FxText>
      </Pressable>
    </View>
  );
}
