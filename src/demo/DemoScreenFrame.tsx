import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import type { DemoScreenFrameProps, DemoTitleStyle } from './DemoScreenProps';
import { FeatherIcons } from '../extensions/FeatherIcons';
import { IconView } from '../ui/IconView';
import { FxText } from '../ui/FxText';
import type { KitColours } from '../theme/KitTheme';
import { toCss } from '../utils/Colors';
import { reportError } from '../runtime/log/reportError';
import { Generator } from './Generator';
import { IconButton } from '../ui/IconButton';
import { TopBar } from '../ui/TopBar';

interface Props {
  theme: KitColours;
  title: string;
  titleStyle?: DemoTitleStyle;
  /** The integration's documentation; shows the link icon when given. */
  infoUrl?: string | null;
  /** Closes the screen. */
  onBack: () => void;
  /** Actions of the app the demo is drawn in, before the documentation link. */
  hostActions?: ReactNode;
  children?: ReactNode;
}

/** The frame of a demo screen: back chevron, centred title, documentation link. */
export function DemoScreenFrame({
  theme,
  title,
  titleStyle,
  infoUrl,
  onBack,
  hostActions,
  children,
}: Props) {
  const onBackground = theme.colorScheme.onBackground;
  return (
    <View style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }}>
      <TopBar
        theme={theme}
        centerTitle
        leading={
          // Not mirrored: the Back chevron points left in both directions.
          <IconButton accessibilityLabel="Back" onPress={onBack}>
            <IconView icon={{ icon: FeatherIcons.chevronLeft, size: 24, color: onBackground }} />
          </IconButton>
        }
        title={
          <FxText
            type={titleStyle?.type}
            fontWeight={titleStyle?.fontWeight}
            color={onBackground}
            accessibilityRole="header"
          >
            {title}
          </FxText>
        }
        actions={
          <>
            {hostActions}
            {infoUrl === undefined || infoUrl === null ? null : (
              <IconButton
                accessibilityLabel="Open documentation"
                onPress={() => void Generator.launchUrl(infoUrl).catch(reportError)}
              >
                <IconView icon={{ icon: FeatherIcons.link, size: 24, color: onBackground }} />
              </IconButton>
            )}
          </>
        }
      />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/**
 * The frame a demo page hands its screen: already bound to the page's title, Back action and
 * documentation link, which the screen may still override (`infoUrl={null}` hides the link).
 */
export function bindDemoFrame(
  page: { title: string; titleStyle?: DemoTitleStyle },
  infoUrl: string | undefined,
  onBack: () => void,
): ComponentType<DemoScreenFrameProps> {
  return function BoundFrame(props: DemoScreenFrameProps) {
    return (
      <DemoScreenFrame
        title={page.title}
        titleStyle={page.titleStyle}
        onBack={onBack}
        {...props}
        infoUrl={props.infoUrl === undefined ? infoUrl : props.infoUrl}
      />
    );
  };
}
