import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useDemoTheme } from '../../demo/useDemoTheme';
import type { HttpClient } from '../../platform/http';
import { ControllerView, useScreenController } from '../../state/ControllerView';
import { GetRequestController } from './GetRequestController';
import { RequestPanel } from './RequestPanel';

interface Props extends DemoScreenProps {
  /** The platform's fetch unless given. */
  http?: HttpClient;
}

/** One fixed GET to the weather service, and the reply's status and body. */
export function GetRequestScreen({ Frame, http }: Props) {
  const theme = useDemoTheme();
  const controller = useScreenController(() => new GetRequestController(http));
  return (
    <Frame theme={theme}>
      <ControllerView controller={controller}>
        {(c) => (
          <RequestPanel
            theme={theme}
            label="Get Request"
            loading={c.loading}
            response={c.response}
            // The flag is read at the tap: a second tap before the redraw finds it set.
            onPress={() => {
              if (!c.loading) void c.getRequest();
            }}
          />
        )}
      </ControllerView>
    </Frame>
  );
}
