import { StyleSheet, View } from 'react-native';

import { tr } from '../extensions/StringLocalization';
import type { AppThemeData } from '../theme/AppThemeData';
import { useTextDirection, useThemeType, useTranslations } from '../theme/AppNotifierScope';
import { toCss } from '../utils/Colors';
import { CustomTheme } from '../theme/CustomTheme';
import { ThemeType } from '../theme/ThemeType';
import { SettingsEntryRow } from './SettingsEntryRow';
import type { LinkSet } from './useSettingsActions';
import { useSettingsActions } from './useSettingsActions';

interface Props {
  theme: AppThemeData;
  links: LinkSet;
  onLanguage: () => void;
}

/**
 * Language, direction and theme, a divider, then documentation and change log. The
 * direction and theme rows name the setting a tap switches to, in the language in use.
 */
export function SettingsEntries({ theme, links, onLanguage }: Props) {
  const actions = useSettingsActions(links);
  useTranslations();
  const isDark = useThemeType() === ThemeType.dark;
  const ltr = useTextDirection() === 'ltr';
  return (
    <View>
      <SettingsEntryRow
        theme={theme}
        testID="entry-language"
        image="assets/icons/global_outline.png"
        accent={CustomTheme.peach}
        label={tr('language')}
        chevron
        onPress={onLanguage}
      />
      <SettingsEntryRow
        theme={theme}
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
        theme={theme}
        testID="entry-theme"
        image={isDark ? 'assets/icons/sun_outline.png' : 'assets/icons/moon_outline.png'}
        accent={CustomTheme.occur}
        label={isDark ? tr('light_mode') : tr('dark_mode')}
        chevron
        onPress={actions.changeTheme}
      />
      <View
        style={[
          styles.divider,
          {
            height: theme.dividerTheme.thickness,
            backgroundColor: toCss(theme.dividerTheme.color),
          },
        ]}
      />
      <SettingsEntryRow
        theme={theme}
        testID="entry-documentation"
        image="assets/icons/document_2.png"
        accent={CustomTheme.skyBlue}
        label={tr('documentation')}
        onPress={actions.launchDocumentation}
      />
      <SettingsEntryRow
        theme={theme}
        testID="entry-changelog"
        image="assets/icons/document_1.png"
        accent={CustomTheme.peach}
        label={tr('changelog')}
        onPress={actions.launchChangeLog}
      />
    </View>
  );
}

const styles = StyleSheet.create({ divider: { marginVertical: 8, marginHorizontal: 20 } });
