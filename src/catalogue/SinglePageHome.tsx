import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { BackChevron } from './BackChevron';
import { FxText } from '../ui/FxText';
import { useAppTheme } from '../theme/AppNotifierScope';
import { toCss } from '../utils/Colors';
import { groupById } from './FeatureCatalogue';
import { FeatureGrid } from './FeatureGrid';
import { IconButton } from '../ui/IconButton';
import { openPage } from '../navigation/openPage';
import type { RootStackParamList } from '../navigation/routes';
import { TopBar } from '../ui/TopBar';

/** A group's page: its entries as tiles under a flat bar with a back chevron. */
export function SinglePageHome({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'Group'>) {
  const theme = useAppTheme();
  const group = groupById(route.params.group);
  // An address naming no group (an old or mistyped link) leads to the home, as any other
  // unknown address does, rather than to an empty page.
  useEffect(() => {
    if (group === undefined) navigation.popTo('Home');
  }, [group, navigation]);
  const onBackground = theme.colorScheme.onBackground;
  return (
    <View
      testID="group-page"
      style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }}
    >
      <TopBar
        theme={theme}
        leading={
          <IconButton accessibilityLabel="Back" onPress={() => navigation.goBack()}>
            {/* Points left in both directions. */}
            <BackChevron color={onBackground} />
          </IconButton>
        }
        title={
          <FxText type="body1" accessibilityRole="header">
            {group?.title}
          </FxText>
        }
      />
      <ScrollView bounces={false} overScrollMode="never">
        {group ? (
          <FeatureGrid items={group.items} push={(target) => openPage(navigation, target)} />
        ) : null}
      </ScrollView>
    </View>
  );
}
