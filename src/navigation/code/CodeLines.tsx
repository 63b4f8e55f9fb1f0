import { useMemo } from 'react';
import { FlatList, Platform, ScrollView, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { toCss } from '../../utils/Colors';
import { CodeBlocks } from './CodeBlocks';
import type { CodeColours } from './codeColours';
import { CHAR_WIDTH, CODE_LINE_HEIGHT, CodeLine } from './CodeLine';
import type { CodeToken } from './highlight';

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
 * of hundreds of lines scrolls as fast as a short one). Long lines scroll sideways, or wrap;
 * wrapped lines differ in height, so a list that measures them draws them.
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
  if (wrap) {
    return (
      <View
        {...LEFT_TO_RIGHT}
        style={{ direction: 'ltr', flex: 1, backgroundColor: toCss(colours.surface) }}
      >
        <FlatList
          data={lines}
          style={{ width, height }}
          contentContainerStyle={{ paddingVertical: 8 }}
          keyExtractor={(_, index) => String(index)}
          initialNumToRender={Math.ceil(height / CODE_LINE_HEIGHT)}
          accessibilityLabel={label}
          focusable
          renderItem={({ item, index }) => (
            <CodeLine number={index + 1} runs={item} colours={colours} gutter={gutter} />
          )}
        />
      </View>
    );
  }
  const listWidth = Math.max(width, Math.ceil((longest + gutter + 3) * CHAR_WIDTH) + 24);
  return (
    <View
      {...LEFT_TO_RIGHT}
      style={{ direction: 'ltr', flex: 1, backgroundColor: toCss(colours.surface) }}
    >
      <ScrollView horizontal>
        <CodeBlocks
          lines={lines}
          colours={colours}
          gutter={gutter}
          width={listWidth}
          height={height}
          label={label}
        />
      </ScrollView>
    </View>
  );
}
