/*
 * Draws a demo's files as a list under group headings and hands the tapped file to its owner. The
 * files are split into sections on each render, and the list keeps no state: which row is marked
 * comes from `shown`, so a tap changes the mark once the owner passes a new path.
 */
import { Pressable, SectionList, View } from 'react-native';

import type { KitColours } from '../../theme/KitTheme';
import { FxText } from '../../ui/FxText';
import { toCss, withAlpha } from '../../utils/Colors';
import type { SourceFile, SourceGroup } from './DemoSources';

/** The groups' headings, in the order the list shows them. */
export const GROUP_TITLES: Record<SourceGroup, string> = {
  demo: "The demo's folder",
  ports: 'Its ports',
  framework: 'The framework it uses',
};

interface Props {
  /**
   * Paths must be unique, as they are the rows' keys.
   */
  files: readonly SourceFile[];
  shown: string;
  theme: KitColours;
  /**
   * Not called for an image, whose row is disabled.
   */
  onChoose: (file: SourceFile) => void;
}

/** The demo's files, grouped as a take copies them; a tap shows one. */
export function FileList({ files, shown, theme, onChoose }: Props) {
  // The headings' key order sets the sections' order, and files keep their given order within one.
  // A group with no files gets no heading: demo, framework, demo gives two sections, of 2 and 1.
  const sections = (Object.keys(GROUP_TITLES) as SourceGroup[])
    .map((group) => ({ group, data: files.filter((file) => file.group === group) }))
    .filter((section) => section.data.length > 0);
  const onBackground = theme.colorScheme.onBackground;
  return (
    <SectionList
      testID="code-files"
      sections={sections}
      keyExtractor={(file) => file.path}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={{ paddingBottom: 24 }}
      renderSectionHeader={({ section }) => (
        <View style={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 }}>
          <FxText type="label1" accessibilityRole="header" color={theme.colorScheme.primary}>
            {`${GROUP_TITLES[section.group]} (${section.data.length})`}
          </FxText>
        </View>
      )}
      renderItem={({ item }) => {
        const current = item.path === shown;
        // Only a null text disables the row; an empty file can still be opened.
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: current, disabled: item.text === null }}
            disabled={item.text === null}
            onPress={() => onChoose(item)}
            style={({ pressed }) => ({
              minHeight: 48,
              justifyContent: 'center',
              paddingHorizontal: 16,
              backgroundColor:
                pressed || current ? toCss(withAlpha(onBackground, 0x1f)) : 'transparent',
              outlineColor: toCss(onBackground),
            })}
          >
            <FxText type="body2" muted={item.text === null}>
              {item.text === null ? `${item.path} (image)` : item.path}
            </FxText>
          </Pressable>
        );
      }}
    />
  );
}
