import { View } from 'react-native';

import type { AdEventArguments } from '../../platform/ads';
import { FxText } from '../../ui/FxText';

/** The thanks, then the reward's type and amount when the event named a reward. */
export function RewardDialogContent({ reward }: { reward?: AdEventArguments }) {
  return (
    <View style={{ gap: 8 }}>
      <FxText>Reward callback fired. Thanks Tobrin!</FxText>
      {reward === undefined ? null : (
        <>
          <FxText>{`Type: ${String(reward.type)}`}</FxText>
          <FxText>{`Amount: ${String(reward.amount)}`}</FxText>
        </>
      )}
    </View>
  );
}
