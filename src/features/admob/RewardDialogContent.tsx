import { Platform, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import type { AdEventArguments } from '../../platform/ads';
import { FxText } from '../../ui/FxText';

// The thanks and its name stay on one line: a narrow dialog breaks after the first sentence.
const together = { whiteSpace: 'nowrap' } as TextStyle;
const THANKS =
  Platform.OS === 'web' ? (
    <>
      Reward callback fired. <Text style={together}>Thanks Tobrin!</Text>
    </>
  ) : (
    'Reward callback fired. Thanks Tobrin!'
  );

/** The thanks, then the reward's type and amount when the event named a reward. */
export function RewardDialogContent({ reward }: { reward?: AdEventArguments }) {
  return (
    <View style={{ gap: 8 }}>
      <FxText>{THANKS}</FxText>
      {reward === undefined ? null : (
        <>
          <FxText>{`Type: ${String(reward.type)}`}</FxText>
          <FxText>{`Amount: ${String(reward.amount)}`}</FxText>
        </>
      )}
    </View>
  );
}
