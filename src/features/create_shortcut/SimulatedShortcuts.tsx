import { useSyncExternalStore } from 'react';
import { Platform, Pressable, View } from 'react-native';

import type { QuickActionsSimulation } from '../../platform/quickActions';
import { FxIcon } from '../../ui/FxIcon';
import { FxText } from '../../ui/FxText';
import type { KitColours } from '../../theme/KitTheme';
import { toCss } from '../../utils/Colors';

const WHERE =
  Platform.OS === 'web'
    ? 'A browser has no app icon to hold'
    : 'Expo Go cannot publish app-icon shortcuts';

/**
 * Where shortcuts are simulated, what the app icon would list: the shortcuts set now, each
 * of which launches the app through it, as a tap on the real one would.
 */
export function SimulatedShortcuts({
  simulation,
  theme,
}: {
  simulation: QuickActionsSimulation;
  theme: KitColours;
}) {
  const items = useSyncExternalStore(simulation.subscribe, () => simulation.items);
  const { primary, onPrimary } = theme.colorScheme;
  return (
    <View
      testID="simulated-shortcuts"
      style={{
        alignSelf: 'stretch',
        marginTop: 8,
        padding: 16,
        gap: 12,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: toCss(theme.dividerColor),
      }}
    >
      <FxText type="label2" color={primary}>
        Test mode
      </FxText>
      <FxText type="body2" muted>
        {`${WHERE}: the shortcuts set now are listed here. Tap one to launch the app through it.`}
      </FxText>
      {items.length === 0 ? (
        <FxText type="body2" xMuted>
          No shortcuts
        </FxText>
      ) : (
        items.map((item) => (
          <Pressable
            key={item.type}
            accessibilityRole="button"
            accessibilityLabel={`Launch through ${item.title}`}
            onPress={() => simulation.launch(item.type)}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 }}
          >
            <View
              style={{
                width: 32,
                height: 32,
                borderRadius: 8,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: toCss(primary),
              }}
            >
              <FxIcon name="grid" size={18} color={onPrimary} />
            </View>
            <FxText>{item.title}</FxText>
          </Pressable>
        ))
      )}
    </View>
  );
}
