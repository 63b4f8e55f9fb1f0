import { StyleSheet, View } from 'react-native';

import { tr } from '../extensions/StringLocalization';
import {
  useAppTheme,
  useTextDirection,
  useThemeType,
  useTranslations,
} from '../theme/AppNotifierScope';
import { toCss } from '../utils/Colors';
import { CustomTheme } from '../theme/CustomTheme';
import { ThemeType } from '../theme/ThemeType';
import { SettingsEntryRow } from './SettingsEntryRow';
import type { LinkSet } from './useSettingsActions';
import { useSettingsActions } from './useSettingsActions';
import { countRender } from '../utils/renderCounts';

interface Props {
  links: LinkSet;
  onLanguage: () => void;
}

/**
 * Language, direction and theme, a divider, then documentation and change log. The
 * direction and theme rows name the setting a tap switches to, in the language in use. A row
 * is drawn again only when what it shows changes.
 */
export function SettingsEntries({ links, onLanguage }: Props) {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('SettingsEntries');
  const actions = useSettingsActions(links);
  useTranslations();
  const isDark = useThemeType() === ThemeType.dark;
  const ltr = useTextDirection() === 'ltr';
  return (
    <View>
      <SettingsEntryRow
        testID="entry-language"
        image="assets/icons/global_outline.png"
        accent={CustomTheme.peach}
        label={tr('language')}
        chevron
        onPress={onLanguage}
      />
      <SettingsEntryRow
        testID="entry-direction"
        image={
          ltr ? 'assets/icons/paragraph_rtl_outline.png' : 'assets/icons/paragraph_ltr_outline.png'
        }
        accent={CustomTheme.skyBlue}
        label={ltr ? `${tr('right_to_left')} (RTL)` : `${tr('left_to_right')} (LTR)`}
        chevron
        onPress={actions.changeDirection}
      />
      <SettingsEntryRow
        testID="entry-theme"
        image={isDark ? 'assets/icons/sun_outline.png' : 'assets/icons/moon_outline.png'}
        accent={CustomTheme.occur}
        label={isDark ? tr('light_mode') : tr('dark_mode')}
        chevron
        onPress={actions.changeTheme}
      />
      <Divider />
      <SettingsEntryRow
        testID="entry-documentation"
        image="assets/icons/document_2.png"
        accent={CustomTheme.skyBlue}
        label={tr('documentation')}
        onPress={actions.launchDocumentation}
      />
      <SettingsEntryRow
        testID="entry-changelog"
        image="assets/icons/document_1.png"
        accent={CustomTheme.peach}
        label={tr('changelog')}
        onPress={actions.launchChangeLog}
      />
    </View>
  );
}

/** The line between the settings and the links, in the app's theme. */
function Divider() {
  const { dividerTheme } = useAppTheme();
  return (
    <View
      style={[
        styles.divider,
        { height: dividerTheme.thickness, backgroundColor: toCss(dividerTheme.color) },
      ]}
    />
  );
}

const styles = StyleSheet.create({ divider: { marginVertical: 8, marginHorizontal: 20 } });
