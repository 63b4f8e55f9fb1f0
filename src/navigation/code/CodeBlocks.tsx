import { memo, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { CodeColours } from './codeColours';
import { CODE_LINE_HEIGHT, CodeLine } from './CodeLine';
import type { CodeToken } from './highlight';

/** Lines drawn together: a block is drawn, or dropped, as a whole. */
const BLOCK = 16;
const BLOCK_HEIGHT = BLOCK * CODE_LINE_HEIGHT;
const PADDING = 8;

interface Props {
  lines: CodeToken[][];
  colours: CodeColours;
  gutter: number;
  width: number;
  height: number;
  label: string;
}

const Block = memo(function Block({
  lines,
  first,
  colours,
  gutter,
}: {
  lines: CodeToken[][];
  first: number;
  colours: CodeColours;
  gutter: number;
}) {
  return (
    <View
      style={{ position: 'absolute', top: PADDING + first * CODE_LINE_HEIGHT, start: 0, end: 0 }}
    >
      {lines.slice(first, first + BLOCK).map((runs, at) => (
        <CodeLine
          key={first + at}
          number={first + at + 1}
          runs={runs}
          colours={colours}
          gutter={gutter}
        />
      ))}
    </View>
  );
});

/**
 * Unwrapped lines, each one line high, drawn a block at a time around what is on screen: the
 * scroll runs on its own between two blocks, and a new block is one small render, where a list
 * that measures each row would draw again at every frame of a fast scroll. The blocks beyond
 * the screen's come after its first paint.
 */
export function CodeBlocks({ lines, colours, gutter, width, height, label }: Props) {
  const [offset, setOffset] = useState(0);
  const [ahead, setAhead] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setAhead(1), 0);
    return () => clearTimeout(timer);
  }, []);
  const blocks = Math.ceil(lines.length / BLOCK);
  const from = Math.max(0, Math.floor((offset - PADDING) / BLOCK_HEIGHT) - ahead);
  const to = Math.min(blocks - 1, Math.floor((offset + height) / BLOCK_HEIGHT) + ahead);
  const shown: number[] = [];
  for (let block = from; block <= to; block += 1) shown.push(block);
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={{ height: lines.length * CODE_LINE_HEIGHT + 2 * PADDING }}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        const top = nativeEvent.contentOffset.y;
        // Only a new block redraws.
        setOffset((old) =>
          Math.floor(old / BLOCK_HEIGHT) === Math.floor(top / BLOCK_HEIGHT) ? old : top,
        );
      }}
      accessibilityLabel={label}
      // Keyboard users scroll it too, and see it focused (the page's focus ring).
      focusable
    >
      {shown.map((block) => (
        <Block key={block} lines={lines} first={block * BLOCK} colours={colours} gutter={gutter} />
      ))}
    </ScrollView>
  );
}
