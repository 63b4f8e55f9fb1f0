import { useMemo } from 'react';
import { FlatList, Platform, ScrollView, Text, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { toCss } from '../../utils/Colors';
import type { CodeColours } from './codeColours';
import type { CodeToken } from './highlight';

export const CODE_FONT_SIZE = 13;
export const CODE_LINE_HEIGHT = 20;

/** The platform's fixed-width face: every phone and browser has one. */
export const CODE_FONT = Platform.select({
  ios: 'Menlo',
  android: 'monospace',
  default: 'ui-monospace, SFMono-Regular, Menlo, Consolas, "DejaVu Sans Mono", monospace',
});

/** How wide a character of the fixed-width face is, as a share of its size (0.6 in most). */
const CHAR_WIDTH = 0.62;

// Code reads left to right in every layout: the page around it mirrors, the code does not.
const LEFT_TO_RIGHT = {
  style: { direction: 'ltr' },
  ...(Platform.OS === 'web' ? { dir: 'ltr' } : null),
} as ViewProps;

interface Props {
  lines: CodeToken[][];
  colours: CodeColours;
  wrap: boolean;
  /** The width the code has on screen, which the longest line may pass when not wrapped. */
  width: number;
  height: number;
  label: string;
}

/**
 * A file's lines with their numbers, in a list that draws only what is near the screen (a file
 * of hundreds of lines scrolls as fast as a short one). Long lines scroll sideways, or wrap.
 */
export function CodeLines({ lines, colours, wrap, width, height, label }: Props) {
  const gutter = String(lines.length).length;
  const longest = useMemo(
    () =>
      lines.reduce(
        (most, line) =>
          Math.max(
            most,
            line.reduce((n, run) => n + run.text.length, 0),
          ),
        0,
      ),
    [lines],
  );
  const charWidth = CODE_FONT_SIZE * CHAR_WIDTH;
  const listWidth = wrap
    ? width
    : Math.max(width, Math.ceil((longest + gutter + 3) * charWidth) + 24);
  const text = { fontFamily: CODE_FONT, fontSize: CODE_FONT_SIZE, lineHeight: CODE_LINE_HEIGHT };
  const list = (
    <FlatList
      data={lines}
      style={{ width: listWidth, height }}
      contentContainerStyle={{ paddingVertical: 8 }}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={Math.ceil(height / CODE_LINE_HEIGHT)}
      windowSize={7}
      // Unwrapped, every line is one line high: the list need not measure them.
      getItemLayout={
        wrap
          ? undefined
          : (_, index) => ({
              length: CODE_LINE_HEIGHT,
              offset: 8 + CODE_LINE_HEIGHT * index,
              index,
            })
      }
      accessibilityLabel={label}
      // Keyboard users scroll it too, and see it focused (the page's focus ring).
      focusable
      renderItem={({ item, index }) => (
        <View
          style={{ flexDirection: 'row', paddingHorizontal: 12, minHeight: CODE_LINE_HEIGHT }}
          testID="code-line"
        >
          <Text
            style={[
              text,
              {
                color: toCss(colours.lineNumber),
                width: (gutter + 1) * charWidth,
                textAlign: 'right',
              },
            ]}
            selectable={false}
            accessibilityElementsHidden
            importantForAccessibility="no"
            {...({ dataSet: { lineNumber: index + 1 } } as object)}
          >
            {index + 1}
          </Text>
          <Text
            style={[
              text,
              {
                color: toCss(colours.plain),
                flex: 1,
                marginStart: charWidth * 2,
                textAlign: 'left',
              },
            ]}
            selectable
            testID="code-line-text"
          >
            {item.map((run, at) => (
              <Text key={at} style={{ color: toCss(colours.kinds[run.kind] ?? colours.plain) }}>
                {run.text}
              </Text>
            ))}
          </Text>
        </View>
      )}
    />
  );
  return (
    <View
      {...LEFT_TO_RIGHT}
      style={{ direction: 'ltr', flex: 1, backgroundColor: toCss(colours.surface) }}
    >
      {wrap ? list : <ScrollView horizontal>{list}</ScrollView>}
    </View>
  );
}
