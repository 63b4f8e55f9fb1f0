import { View } from 'react-native';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useOpeningTheme } from '../../demo/useDemoTheme';
import { FxButton } from '../../ui/FxButton';
import { FxIcon } from '../../ui/FxIcon';
import { FxText } from '../../ui/FxText';
import { linkOpener } from '../../platform/links';
import type { LinkOpener } from '../../platform/links';
import { reportError } from '../../runtime/log/reportError';
import { goToUrl } from './goToUrl';
import { urlTargets } from './urlTargets';

interface Props extends DemoScreenProps {
  opener?: LinkOpener;
}

/** Five buttons, each handing one fixed address to the platform's link opener. */
export function UrlLauncherScreen({ Frame, opener = linkOpener }: Props) {
  const theme = useOpeningTheme();
  const onPrimary = theme.colorScheme.onPrimary;
  return (
    <Frame theme={theme}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        {urlTargets.map(({ label, icon, url }) => (
          <FxButton
            key={label}
            backgroundColor={theme.colorScheme.primary}
            // A link no app can open fails on its own; the screen shows nothing and carries on.
            onPress={() => void goToUrl(url, opener).catch(reportError)}
            style={{ width: 220, flexDirection: 'row', justifyContent: 'flex-start', gap: 12 }}
          >
            <FxIcon name={icon} size={20} color={onPrimary} />
            <FxText color={onPrimary}>{label}</FxText>
          </FxButton>
        ))}
      </View>
    </Frame>
  );
}
