import { ActivityIndicator, Platform, ScrollView, View } from 'react-native';
import type { TextStyle } from 'react-native';

import type { HttpResponse } from '../../platform/http';
import { FxButton } from '../../ui/FxButton';
import { FxIcon } from '../../ui/FxIcon';
import { FxText } from '../../ui/FxText';
import { useSettingsWhenOpened } from '../../theme/useSettingsWhenOpened';
import type { KitColours } from '../../theme/KitTheme';
import { toCss } from '../../utils/Colors';
import { formatByteSize } from './formatByteSize';

const END_MARK = 28;

// A reply's long unbroken runs (a token, a URL) break anywhere rather than run off the screen.
const wrapAnywhere = Platform.select<TextStyle>({
  web: { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle,
  default: {},
});

interface Props {
  theme: KitColours;
  label: string;
  loading: boolean;
  response: HttpResponse | undefined;
  onPress: () => void;
}

/** A request demo's body: its button, and under it the last reply once there is one. */
export function RequestPanel({ theme, label, loading, response, onPress }: Props) {
  const { primary, primaryVariant, onPrimary } = theme.colorScheme;
  // A forward arrow: it points the way the text ran when the screen opened, as its theme is.
  const { direction } = useSettingsWhenOpened();
  const forward = direction === 'rtl' ? 'arrow-left' : 'arrow-right';
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 16, alignItems: 'flex-start' }}>
      <FxButton
        block
        backgroundColor={primary}
        onPress={onPress}
        accessibilityLabel={label}
        style={{ flexDirection: 'row', paddingHorizontal: 12 }}
      >
        {/* As wide as the end mark, so the label sits in the middle of the button. */}
        <View style={{ width: END_MARK }} />
        <FxText color={onPrimary} textAlign="center" style={{ flex: 1 }}>
          {label}
        </FxText>
        <View
          style={{
            width: END_MARK,
            height: END_MARK,
            borderRadius: END_MARK / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: loading ? undefined : toCss(primaryVariant),
          }}
        >
          {loading ? (
            <ActivityIndicator size="small" color={toCss(onPrimary)} testID="request-spinner" />
          ) : (
            <FxIcon name={forward} size={16} color={onPrimary} />
          )}
        </View>
      </FxButton>
      {response === undefined ? null : (
        // Each line starts at the start edge in both directions, however the reply's text runs.
        <View style={{ gap: 8, alignSelf: 'stretch', alignItems: 'flex-start' }}>
          <FxText selectable style={wrapAnywhere}>{`Status code - ${response.statusCode}`}</FxText>
          <FxText selectable style={wrapAnywhere}>{`Result - ${response.body}`}</FxText>
          {/* Of a long body only the start was kept; the line says how much more there was. */}
          {response.bodySize > response.bodyBytes.length ? (
            <FxText muted>
              {`… ${formatByteSize(response.bodySize - response.bodyBytes.length)} more not shown`}
            </FxText>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}
