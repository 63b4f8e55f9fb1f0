import { useContext, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Generator } from '../../demo/Generator';
import { clipboard as systemClipboard } from '../../runtime/clipboard';
import type { Clipboard } from '../../runtime/clipboard';
import { reportError } from '../../runtime/log/reportError';
import { ScreenContextScope } from '../../state/ControllerView';
import type { KitColours } from '../../theme/KitTheme';
import { FxText } from '../../ui/FxText';
import { toCss } from '../../utils/Colors';
import { codeColours } from './codeColours';
import { CODE_LINE_HEIGHT } from './CodeLine';
import { CodeLines } from './CodeLines';
import { CodeToolButton } from './CodeToolButton';
import type { DemoSources, SourceFile } from './DemoSources';
import { FileList } from './FileList';
import { screenFileOf } from './screenFileOf';
import { plainLines, useHighlighter } from './useHighlighter';

export interface CodeScreenProps {
  sources: DemoSources;
  /** The demo page whose code this is: the code opens at its screen's file. */
  route: string;
  theme: KitColours;
  /** Where the files link to, their paths appended; empty for nowhere. */
  sourceUrl: string;
  clipboard?: Clipboard;
}

/** The command that takes the demo into another app. */
export const takeCommand = (demo: string) => `npm run take -- ${demo} <your-app>`;

/** The top bar, the file's name and path and the tool row, about. */
const ABOVE_THE_CODE = 320;

const lineCount = (text: string) => (text === '' ? 0 : text.replace(/\n$/, '').split('\n').length);

/**
 * A demo's code: the files a take copies, grouped, and one of them at a time with its line
 * numbers and colours; it copies the file, or the take command, to the clipboard.
 */
export function CodeScreen({
  sources,
  route,
  theme,
  sourceUrl,
  clipboard = systemClipboard,
}: CodeScreenProps) {
  const page = useContext(ScreenContextScope);
  const [shown, setShown] = useState<SourceFile>(() => screenFileOf(sources.files, route));
  const [wrap, setWrap] = useState(false);
  const [listing, setListing] = useState(false);
  // Until the code's own box is measured, about what the bars above it leave of the window:
  // the lines are drawn at once, and no more of them than fill the screen.
  const screenSize = useWindowDimensions();
  const [size, setSize] = useState({
    width: screenSize.width,
    height: Math.max(screenSize.height - ABOVE_THE_CODE, CODE_LINE_HEIGHT * 10),
  });
  const text = shown.text ?? '';
  const highlight = useHighlighter();
  const lines = useMemo(
    () => highlight?.(shown.path, text) ?? plainLines(text),
    [highlight, shown.path, text],
  );
  const colours = useMemo(() => codeColours(theme), [theme]);
  const name = shown.path.split('/').pop() ?? shown.path;
  const count = lineCount(text);
  const say = (message: string) => page?.showSnackBar(message);
  const copy = (what: string, done: string) =>
    clipboard.copy(what).then(
      () => say(done),
      (error: unknown) => {
        say('The clipboard did not take it.');
        reportError(error);
      },
    );
  const link = sourceUrl === '' ? null : `${sourceUrl.replace(/\/*$/, '/')}${shown.path}`;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: 16, paddingTop: 8, gap: 8 }}>
        <FxText
          type="title3"
          accessibilityRole="header"
          // Said again each time another file is shown.
          accessibilityLiveRegion="polite"
          testID="code-file-title"
          numberOfLines={1}
        >
          {`${name} · ${count} ${count === 1 ? 'line' : 'lines'}`}
        </FxText>
        <FxText type="body3" muted numberOfLines={1} testID="code-file-path">
          {shown.path}
        </FxText>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 8 }}>
          <CodeToolButton
            theme={theme}
            label="Files"
            pressed={listing}
            onPress={() => setListing((open) => !open)}
          />
          <CodeToolButton
            theme={theme}
            label="Copy"
            onPress={() => void copy(text, `Copied ${name}`)}
          />
          <CodeToolButton
            theme={theme}
            label="Copy the take command"
            onPress={() => void copy(takeCommand(sources.demo), 'Copied the take command')}
          />
          <CodeToolButton
            theme={theme}
            label="Wrap"
            pressed={wrap}
            onPress={() => setWrap((on) => !on)}
          />
          {link === null ? null : (
            <CodeToolButton
              theme={theme}
              label="Open in the repository"
              onPress={() => void Generator.launchUrl(link).catch(reportError)}
            />
          )}
        </View>
      </View>
      <View
        testID="code-area"
        style={{ flex: 1, borderTopWidth: 1, borderColor: toCss(theme.dividerTheme.color) }}
        onLayout={({ nativeEvent }) =>
          setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {listing ? (
          <FileList
            files={sources.files}
            shown={shown.path}
            theme={theme}
            onChoose={(file) => {
              setShown(file);
              setListing(false);
            }}
          />
        ) : (
          <CodeLines
            key={shown.path}
            lines={lines}
            colours={colours}
            wrap={wrap}
            width={size.width}
            height={size.height}
            label={`${name}, ${count} lines`}
          />
        )}
      </View>
    </View>
  );
}
