/*
 * Drives the code page of one demo through its buttons and compares what it draws, copies and
 * opens with the files on disk. Each test calls `open`, which loads the demo's sources, renders
 * the page and gives the code area a size. The clipboard is handed in as a fake, while the link
 * opener is shared state on Generator, which its test swaps and puts back. The loaded sources must
 * match the working tree, or the comparisons fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Generator } from '../../demo/Generator';
import type { Clipboard } from '../../runtime/clipboard';
import { renderDemo } from '../../testing/renderDemo';
import { useSettingsWhenOpened } from '../../theme/useSettingsWhenOpened';
import { CodeScreen } from './CodeScreen';
import type { DemoSources } from './DemoSources';
import { demoSources } from './sources';

/**
 * Three folders up from src/navigation/code, so that the paths the page shows can be read from
 * here.
 */
const root = path.resolve(__dirname, '..', '..', '..');
const onDisk = (file: string) => readFileSync(path.join(root, file), 'utf8');
/**
 * Drops one final line break first, as the page does: two ended lines give 2 entries, not 3.
 */
const linesOf = (text: string) => text.replace(/\n$/, '').split('\n');

/** A clipboard that keeps what it is given, or refuses it. */
function fakeClipboard(refuse = false) {
  const copies: string[] = [];
  const clipboard: Clipboard = {
    copy: async (text) => {
      // Thrown inside an async function, so the page gets a rejected promise and not a throw at
      // the call.
      if (refuse) throw new Error('denied');
      copies.push(text);
    },
  };
  return { clipboard, copies };
}

function Page(props: { sources: DemoSources; clipboard: Clipboard; sourceUrl?: string }) {
  const { theme } = useSettingsWhenOpened();
  const { sources, clipboard, sourceUrl = '' } = props;
  return (
    <CodeScreen
      route="UrlLauncherScreen"
      theme={theme}
      sources={sources}
      clipboard={clipboard}
      sourceUrl={sourceUrl}
    />
  );
}

async function open(clipboard: Clipboard, sourceUrl?: string) {
  const sources = await demoSources.url_launcher();
  const drawn = renderDemo('UrlLauncherScreen', () => (
    <Page sources={sources} clipboard={clipboard} sourceUrl={sourceUrl} />
  ));
  // The list is drawn once the page knows its size.
  fireEvent(screen.getByTestId('code-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  return drawn;
}

const drawnLines = () => screen.getAllByTestId('code-line-text').map((line) => textOf(line));
/**
 * Walks down nested texts: a line holds one Text for each run, so its strings lie a level deeper.
 * A line with no runs gives an empty string, as an empty line on disk does.
 */
const textOf = (node: { props: { children?: unknown } }): string => {
  const { children } = node.props;
  const parts = Array.isArray(children) ? children : [children];
  return parts
    .map((part) =>
      typeof part === 'string' ? part : part && typeof part === 'object' ? textOf(part) : '',
    )
    .join('');
};

test("opens at the page's screen file, drawn line for line as on disk", async () => {
  const file = 'src/features/url_launcher/UrlLauncherScreen.tsx';
  const lines = linesOf(onDisk(file));
  await open(fakeClipboard().clipboard);
  expect(screen.getByTestId('code-file-path')).toHaveTextContent(file);
  expect(screen.getByTestId('code-file-title')).toHaveTextContent(
    `UrlLauncherScreen.tsx · ${lines.length} lines`,
  );
  const drawn = drawnLines();
  // The page draws just the lines near the screen, so a prefix is compared; this bound keeps a
  // handful of lines from passing.
  expect(drawn.length).toBeGreaterThan(10);
  expect(drawn).toEqual(lines.slice(0, drawn.length));
});

test('"Copy" copies the file and "Copy the take command" the command, each saying so', async () => {
  const { clipboard, copies } = fakeClipboard();
  const { record } = await open(clipboard);
  // The message comes once the clipboard's promise settles, so the press is awaited inside `act`.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Copy the take command' })),
  );
  expect(copies).toEqual([
    onDisk('src/features/url_launcher/UrlLauncherScreen.tsx'),
    'npm run take -- url_launcher <your-app>',
  ]);
  expect(record.messages).toEqual(['Copied UrlLauncherScreen.tsx', 'Copied the take command']);
});

test('a clipboard that refuses the text is said so', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { record } = await open(fakeClipboard(true).clipboard);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
  expect(record.messages).toEqual(['The clipboard did not take it.']);
  expect(error).toHaveBeenCalled();
  error.mockRestore();
});

test('the file list shows the file tapped, and each file links to the repository when set', async () => {
  const opened: string[] = [];
  const opener = Generator.opener;
  // `push` returns the new length, so the opener answers true for each link it notes.
  Generator.opener = { open: async (url) => opened.push(url) > 0 };
  try {
    await open(fakeClipboard().clipboard, 'https://example.com/sorbane/blob/main');
    fireEvent.press(screen.getByRole('button', { name: 'Files' }));
    // Choosing a file also closes the list, which puts the code back in the area.
    fireEvent.press(screen.getByRole('button', { name: 'src/features/url_launcher/goToUrl.ts' }));
    fireEvent(screen.getByTestId('code-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    // The whole file is expected, so it must fit in the blocks drawn: at a height of 600,
    // floor(600 / 320) = 1 gives blocks 0 and 1, 32 lines, before any drawn ahead.
    expect(drawnLines()).toEqual(linesOf(onDisk('src/features/url_launcher/goToUrl.ts')));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Open in the repository' })),
    );
    expect(opened).toEqual([
      'https://example.com/sorbane/blob/main/src/features/url_launcher/goToUrl.ts',
    ]);
  } finally {
    Generator.opener = opener;
  }
});
