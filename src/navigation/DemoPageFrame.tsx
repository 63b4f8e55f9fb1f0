import type { ComponentProps, ComponentType } from 'react';

import type { DemoScreenFrameProps, DemoTitleStyle } from '../demo/DemoScreenProps';
import { DemoScreenFrame } from '../demo/DemoScreenFrame';
import { CodeAction } from './CodeAction';

interface Props extends Omit<ComponentProps<typeof DemoScreenFrame>, 'hostActions'> {
  /** Opens the page's code; the frame of a code page itself has none. */
  onCode?: () => void;
}

/**
 * The frame of a demo page in this app: the demo frame, with the app's own "Code" action
 * before the documentation link. A demo taken into another app draws `DemoScreenFrame` alone,
 * having no code page to open.
 */
export function DemoPageFrame({ onCode, ...frame }: Props) {
  return (
    <DemoScreenFrame
      {...frame}
      hostActions={
        onCode === undefined ? null : <CodeAction theme={frame.theme} onPress={onCode} />
      }
    />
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
