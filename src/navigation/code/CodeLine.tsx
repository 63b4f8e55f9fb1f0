import { memo } from 'react';
import { Platform, Text, View } from 'react-native';

import { toCss } from '../../utils/Colors';
import type { CodeColours } from './codeColours';
import type { CodeToken } from './highlight';

export const CODE_FONT_SIZE = 13;
export const CODE_LINE_HEIGHT = 20;
/** How wide a character of the fixed-width face is, as a share of its size (0.6 in most). */
export const CHAR_WIDTH = CODE_FONT_SIZE * 0.62;

/** The platform's fixed-width face: every phone and browser has one. */
const CODE_FONT = Platform.select({
  ios: 'Menlo',
  android: 'monospace',
  default: 'ui-monospace, SFMono-Regular, Menlo, Consolas, "DejaVu Sans Mono", monospace',
});
const text = { fontFamily: CODE_FONT, fontSize: CODE_FONT_SIZE, lineHeight: CODE_LINE_HEIGHT };

interface Props {
  number: number;
  runs: CodeToken[];
  colours: CodeColours;
  /** How many digits the line numbers take. */
  gutter: number;
}

/** One line of code: its number, then its runs of text in their colours. */
export const CodeLine = memo(function CodeLine({ number, runs, colours, gutter }: Props) {
  return (
    <View
      style={{ flexDirection: 'row', paddingHorizontal: 12, minHeight: CODE_LINE_HEIGHT }}
      testID="code-line"
    >
      <Text
        style={[
          text,
          {
            color: toCss(colours.lineNumber),
            width: (gutter + 1) * CHAR_WIDTH,
            textAlign: 'right',
          },
        ]}
        selectable={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
        {...({ dataSet: { lineNumber: number } } as object)}
      >
        {number}
      </Text>
      <Text
        // Left, not start: code runs left to right in every layout.
        style={[
          text,
          { color: toCss(colours.plain), flex: 1, marginStart: CHAR_WIDTH * 2, textAlign: 'left' },
        ]}
        selectable
        testID="code-line-text"
      >
        {runs.map((run, at) => (
          <Text key={at} style={{ color: toCss(colours.kinds[run.kind] ?? colours.plain) }}>
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
});
