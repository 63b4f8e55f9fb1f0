// The App.tsx that `npm run take -- <demo> <app> --app` writes into a blank app: it draws the
// demo's first page in the demo frame, and its pages open over one another as on the app's
// page stack (Back closes the top one).

/**
 * @param {string} folder the folder the take copies into, from the app's root
 * @param {string} demo the demo folder's name
 * @param {{ firebase: boolean }} needs what start-up has to do before the demo draws
 */
export function appSource(folder, demo, needs) {
  const from = (module) => `'./${folder}/src/${module}'`;
  const firebaseImport = needs.firebase
    ? `import { firebaseCore } from ${from('platform/firebase')};\n`
    : '';
  const firebaseStart = needs.firebase
    ? `// The accounts' client talks to the Firebase app that start-up creates.
const started = firebaseCore.initializeApp();
`
    : `const started = Promise.resolve();
`;
  return `// Written by \`npm run take -- ${demo} <app> --app\`: the ${demo} demo as the whole app.
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import demo from ${from(`features/${demo}`)};
import { bindDemoFrame } from ${from('demo/DemoScreenFrame')};
import type { FeatureScreens } from ${from('demo/FeatureDescriptor')};
import { DemoPageScope } from ${from('navigation/DemoPageScope')};
${firebaseImport}import { fontProvider } from ${from('runtime/fonts')};
import { reportError } from ${from('runtime/log/reportError')};
import { initialSafeAreaMetrics } from ${from('runtime/safeArea')};
import type { ScreenNavigator } from ${from('state/ScreenContext')};
import { AppTheme } from ${from('theme/AppTheme')};
import { useSettingsWhenOpened } from ${from('theme/useSettingsWhenOpened')};

type Route = keyof typeof demo.pages;

AppTheme.init(); // the kit's fonts and text weights
void fontProvider.load();
${firebaseStart}
const opens = demo.tile.opens;
const firstPage: Route = typeof opens === 'string' ? opens : opens.tiles[0].page;

// A page of another demo (the accounts demo's Google button opens the sign-in demo's) is not
// in this app: the log says so, and the current page stays.
function isOwnPage(route: string): route is Route {
  if (Object.prototype.hasOwnProperty.call(demo.pages, route)) return true;
  console.warn(\`\${route} is a page of another demo, not taken into this app\`);
  return false;
}

function Page({ route, navigator, screens }: {
  route: Route;
  navigator: ScreenNavigator;
  screens: FeatureScreens<Route>;
}) {
  // Taken once, as a page of the app takes them when it opens.
  const settings = useSettingsWhenOpened();
  const page = demo.pages[route];
  const [Frame] = useState(() => bindDemoFrame(page, page.infoUrl, navigator.pop));
  const Screen = screens[route];
  return (
    <DemoPageScope navigator={navigator} settings={settings}>
      <Screen title={page.title} infoUrl={page.infoUrl} Frame={Frame} />
    </DemoPageScope>
  );
}

export default function App() {
  const [screens, setScreens] = useState<FeatureScreens<Route> | null>(null);
  const [stack, setStack] = useState<Route[]>([firstPage]);
  useEffect(() => {
    started.then(() => demo.load()).then(setScreens, reportError);
  }, []);
  const navigator = useMemo<ScreenNavigator>(
    () => ({
      push: (route) => {
        if (isOwnPage(route)) setStack((pages) => [...pages, route]);
      },
      replace: (route) => {
        if (isOwnPage(route)) setStack((pages) => [...pages.slice(0, -1), route]);
      },
      pop: () => setStack((pages) => (pages.length > 1 ? pages.slice(0, -1) : pages)),
    }),
    [],
  );
  const route = stack[stack.length - 1];
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      {screens === null ? null : (
        <Page key={\`\${stack.length}:\${route}\`} route={route} navigator={navigator} screens={screens} />
      )}
    </SafeAreaProvider>
  );
}
`;
}
