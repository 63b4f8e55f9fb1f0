import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import type { DemoScreenFrameProps, DemoTitleStyle } from '../demo/DemoScreenProps';
import { Generator } from '../demo/Generator';
import { FeatherIcons } from '../extensions/FeatherIcons';
import { reportError } from '../runtime/log/reportError';
import type { KitColours } from '../theme/KitTheme';
import { FxIcon } from '../ui/FxIcon';
import { FxText } from '../ui/FxText';
import { IconButton } from '../ui/IconButton';
import { TopBar } from '../ui/TopBar';
import { toCss } from '../utils/Colors';
import { CodeAction } from './CodeAction';

interface Props {
  theme: KitColours;
  title: string;
  titleStyle?: DemoTitleStyle;
  infoUrl?: string | null;
  onBack: () => void;
  /** Opens the page's code; the frame of a code page itself has none. */
  onCode?: () => void;
  children?: ReactNode;
}

/**
 * The frame of a demo page in this app: the demo frame's top bar (back chevron, centred title,
 * documentation link), with the app's own "Code" action before the link. A demo taken into
 * another app draws `DemoScreenFrame`, which has no code page to open; the two bars are
 * otherwise the same, as `DemoPageFrame.test.tsx` holds them.
 */
export function DemoPageFrame({
  theme,
  title,
  titleStyle,
  infoUrl,
  onBack,
  onCode,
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
            <FxIcon icon={{ icon: FeatherIcons.chevronLeft, size: 24, color: onBackground }} />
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
            {onCode === undefined ? null : <CodeAction theme={theme} onPress={onCode} />}
            {infoUrl === undefined || infoUrl === null ? null : (
              <IconButton
                accessibilityLabel="Open documentation"
                onPress={() => void Generator.launchUrl(infoUrl).catch(reportError)}
              >
                <FxIcon icon={{ icon: FeatherIcons.link, size: 24, color: onBackground }} />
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
 * The frame a demo page hands its screen, bound to the page's title, Back and Code actions and
 * documentation link, which the screen may still override (`infoUrl={null}` hides the link).
 */
export function bindDemoPageFrame(
  page: { title: string; titleStyle?: DemoTitleStyle },
  infoUrl: string | undefined,
  onBack: () => void,
  onCode: () => void,
): ComponentType<DemoScreenFrameProps> {
  return function BoundFrame(props: DemoScreenFrameProps) {
    return (
      <DemoPageFrame
        title={page.title}
        titleStyle={page.titleStyle}
        onBack={onBack}
        onCode={onCode}
        {...props}
        infoUrl={props.infoUrl === undefined ? infoUrl : props.infoUrl}
      />
    );
  };
}
