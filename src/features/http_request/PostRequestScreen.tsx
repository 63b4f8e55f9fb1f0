import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useDemoTheme } from '../../demo/useDemoTheme';
import type { HttpClient } from '../../platform/http';
import { ControllerView, useScreenController } from '../../state/ControllerView';
import { PostRequestController } from './PostRequestController';
import { RequestPanel } from './RequestPanel';

interface Props extends DemoScreenProps {
  /** The platform's fetch unless given. */
  http?: HttpClient;
}

/** One fixed POST of a small JSON body to the weather service, and the reply's status and body. */
export function PostRequestScreen({ Frame, http }: Props) {
  const theme = useDemoTheme();
  const controller = useScreenController(() => new PostRequestController(http));
  return (
    <Frame theme={theme}>
      <ControllerView controller={controller}>
        {(c) => (
          <RequestPanel
            theme={theme}
            label="Post Request"
            loading={c.loading}
            response={c.response}
            // The flag is read at the tap: a second tap before the redraw finds it set.
            onPress={() => {
              if (!c.loading) void c.postRequest();
            }}
          />
        )}
      </ControllerView>
    </Frame>
  );
}
