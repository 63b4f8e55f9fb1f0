import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FeatherIcons } from '../extensions/IconExtension';
import { FxIcon } from '../state/FxIcon';
import { FxText } from '../state/FxText';
import type { AppThemeData } from '../theme/AppThemeData';
import { toCss } from '../theme/Colors';
import { reportError } from '../platform/log/reportError';
import { Generator } from '../utils/Generator';
import { IconButton } from './IconButton';
import { TopBar } from './TopBar';

export interface DemoScreenFrameProps {
  theme: AppThemeData;
  title: string;
  /** The integration's documentation; shows the link icon when given. */
  infoUrl?: string;
  children?: ReactNode;
}

interface Props extends DemoScreenFrameProps {
  /** Closes the screen. */
  onBack: () => void;
}

/** The frame of every demo screen: back chevron, centred title, documentation link. */
export function DemoScreenFrame({ theme, title, infoUrl, onBack, children }: Props) {
  const onBackground = theme.colorScheme.onBackground;
  return (
    <View style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }}>
      <TopBar
        theme={theme}
        centerTitle
        leading={
          <IconButton accessibilityLabel="Back" onPress={onBack}>
            <FxIcon icon={{ icon: FeatherIcons.chevronLeft, size: 24, color: onBackground }} />
          </IconButton>
        }
        title={<FxText color={onBackground}>{title}</FxText>}
        actions={
          infoUrl === undefined ? null : (
            <IconButton
              accessibilityLabel="Open documentation"
              onPress={() => void Generator.launchUrl(infoUrl).catch(reportError)}
            >
              <FxIcon icon={{ icon: FeatherIcons.link, size: 24, color: onBackground }} />
            </IconButton>
          )
        }
      />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
