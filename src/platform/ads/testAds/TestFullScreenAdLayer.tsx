import Feather from '@expo/vector-icons/Feather';
import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FxText } from '../../../ui/FxText';
import { useLayer } from '../../../ui/useLayer';
import type { FullScreenAdLayerProps } from '../types';
import { TestAdLabel } from './TestAdLabel';
import type { TestAdShowing, TestAdStage } from './TestAdStage';

interface Props extends FullScreenAdLayerProps {
  stage: TestAdStage;
}

function rewardLine({ reward }: TestAdShowing): string | null {
  if (reward === undefined) return null;
  const prize = `${reward.amount} ${reward.type}`;
  return reward.earned
    ? `Reward earned: ${prize}.`
    : `Keep the ad open for ${Math.ceil(reward.afterMs / 1000)} s to earn ${prize}.`;
}

/**
 * The full-screen test ad, over everything as the SDK's own window is: a modal with the
 * "Test ad" mark and a close control, which has the focus (the modal's first control). Back and
 * Escape close it too, while it is the top layer.
 */
export function TestFullScreenAdLayer({ stage, direction = 'ltr' }: Props) {
  const showing = useSyncExternalStore(stage.subscribe, () => stage.showing);
  const insets = useSafeAreaInsets();
  const close = useCallback(() => stage.showing?.close(), [stage]);
  const onModalBack = useLayer(showing !== null, close);
  if (showing === null) return null;
  const reward = rewardLine(showing);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onModalBack}
    >
      {/* A modal draws outside the page on web, so it takes the direction itself. */}
      <View
        testID="test-full-screen-ad"
        accessibilityViewIsModal
        style={{
          flex: 1,
          direction,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          backgroundColor: '#202124',
        }}
        {...(Platform.OS === 'web' ? { dir: direction } : null)}
      >
        <View
          style={{
            height: 56,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingStart: 16,
            paddingEnd: 4,
          }}
        >
          <TestAdLabel />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close ad"
            onPress={showing.close}
            style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
          >
            <Feather name="x" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        <View
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 }}
        >
          <FxText fontWeight={600} style={{ fontSize: 24, color: '#FFFFFF', textAlign: 'center' }}>
            {showing.kind === 'rewarded' ? 'Rewarded test ad' : 'Interstitial test ad'}
          </FxText>
          <FxText style={{ fontSize: 15, lineHeight: 22, color: '#BDC1C6', textAlign: 'center' }}>
            Drawn by the app in place of AdMob: no ad was requested.
          </FxText>
          {reward === null ? null : (
            <FxText
              style={{ fontSize: 15, lineHeight: 22, color: '#FDD663', textAlign: 'center' }}
              accessibilityLiveRegion="polite"
            >
              {reward}
            </FxText>
          )}
        </View>
      </View>
    </Modal>
  );
}
