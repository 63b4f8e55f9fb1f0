import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DemoScreenFrame } from '../demo/DemoScreenFrame';
import { AppTheme } from '../theme/AppTheme';
import { PHONE_METRICS } from '../testing/renderDemo';
import { DemoPageFrame } from './DemoPageFrame';

interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}
type Tree = Drawn | Drawn[] | null;

/** The drawn tree without the Code action: the button and nothing else. */
function withoutCode(tree: Tree): Tree {
  if (tree === null) return null;
  if (Array.isArray(tree)) return tree.map(withoutCode) as Drawn[];
  const children = (tree.children ?? [])
    .filter((child) => typeof child === 'string' || child.props.testID !== 'open-code')
    .map((child) => (typeof child === 'string' ? child : (withoutCode(child) as Drawn)));
  return { ...tree, children: children.length === 0 ? null : children };
}

/** The drawn tree, once the icon font has come in. */
async function draw(frame: React.ReactElement) {
  const drawn = render(<SafeAreaProvider initialMetrics={PHONE_METRICS}>{frame}</SafeAreaProvider>);
  await act(async () => {});
  return drawn.toJSON() as Tree;
}

// A taken demo draws DemoScreenFrame, this app DemoPageFrame: apart from the Code action, the
// two must not drift apart.
test.each([
  ['with the documentation link', 'https://example.com/docs'],
  ['without it', undefined],
])('the app frames a demo page as the demo frame does, plus Code (%s)', async (_, infoUrl) => {
  AppTheme.init();
  const props = {
    theme: AppTheme.lightTheme,
    title: 'Video',
    titleStyle: { type: 'title2', fontWeight: 600 } as const,
    infoUrl,
    onBack: () => {},
    children: <Text>body</Text>,
  };
  const demo = await draw(<DemoScreenFrame {...props} />);
  const page = await draw(<DemoPageFrame {...props} onCode={() => {}} />);
  expect(JSON.stringify(page)).toContain('"open-code"');
  // As JSON: the handlers are other functions, and drawn alike.
  expect(JSON.stringify(withoutCode(page))).toBe(JSON.stringify(withoutCode(demo)));
  // Without a code page to open (the code page's own frame), the bars are the same.
  expect(JSON.stringify(await draw(<DemoPageFrame {...props} />))).toBe(JSON.stringify(demo));
});
