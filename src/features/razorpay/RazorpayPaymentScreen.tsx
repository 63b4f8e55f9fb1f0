import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useDemoTheme } from '../../demo/useDemoTheme';
import type { CreateCheckoutClient } from '../../platform/checkout';
import { ControllerView, useScreenController } from '../../state/ControllerView';
import { FxButton } from '../../ui/FxButton';
import { FxContainer } from '../../ui/FxContainer';
import { FxIcon } from '../../ui/FxIcon';
import { FxText } from '../../ui/FxText';
import type { KitColours } from '../../theme/KitTheme';
import { toCss } from '../../utils/Colors';
import { RazorpayPaymentController } from './RazorpayPaymentController';

interface Props extends DemoScreenProps {
  /** The platform's gateway client unless given. */
  createClient?: CreateCheckoutClient;
}

/** An outlined card on the page's background. */
function OutlinedCard({ theme, children }: { theme: KitColours; children: ReactNode }) {
  return (
    <View
      style={{
        padding: 16,
        gap: 12,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: toCss(theme.dividerColor),
      }}
    >
      {children}
    </View>
  );
}

/** Two texts at the two ends of a row. */
function Ends({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      {start}
      {end}
    </View>
  );
}

/** A fixed order summary of a small shop, and a button that opens the gateway's checkout. */
export function RazorpayPaymentScreen({ Frame, createClient }: Props) {
  const theme = useDemoTheme();
  const controller = useScreenController(() => new RazorpayPaymentController(createClient));
  const { primary, onPrimary } = theme.colorScheme;
  return (
    <Frame theme={theme}>
      <ControllerView controller={controller}>
        {(c) => (
          <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
            <OutlinedCard theme={theme}>
              <View style={{ alignItems: 'center', gap: 8 }}>
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                  <FxIcon name="clock" size={14} color={primary} />
                  <FxText type="caption" fontWeight={600} muted>
                    2-3 Days
                  </FxText>
                </View>
                <FxText type="subtitle1" fontWeight={600}>
                  Toffee Bakery
                </FxText>
              </View>
              {/* The address card: it looks tappable in the design and does nothing. */}
              <FxContainer
                color={theme.cardTheme.color}
                style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}
              >
                {/* Each text as wide as its words, so it starts at the start edge in both directions. */}
                <View style={{ flex: 1, gap: 2, alignItems: 'flex-start' }}>
                  <FxText type="subtitle1" fontWeight={600}>
                    West Drive
                  </FxText>
                  <FxText type="caption" xMuted>
                    14, 921 Section
                  </FxText>
                </View>
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
                  <FxIcon name="map-pin" size={10} />
                  <FxText type="caption" fontWeight={400} style={{ fontSize: 9 }}>
                    Tap to change
                  </FxText>
                </View>
              </FxContainer>
            </OutlinedCard>

            {/* One line of text, so that the two parts read in order in both directions. */}
            <FxText type="body1" fontWeight={600} style={{ alignSelf: 'flex-start' }}>
              Order
              <FxText type="caption" xMuted>
                {' - 2 Item'}
              </FxText>
            </FxText>

            <OutlinedCard theme={theme}>
              <FxContainer color={theme.cardTheme.color}>
                <Ends
                  start={
                    <FxText type="body1" fontWeight={600}>
                      Yellow Cake
                    </FxText>
                  }
                  end={
                    <FxText type="subtitle2" color={primary}>
                      $12.99
                    </FxText>
                  }
                />
              </FxContainer>
              <FxContainer color={theme.cardTheme.color}>
                <Ends
                  start={
                    <FxText type="body1" fontWeight={600}>
                      Colorful Sandal
                    </FxText>
                  }
                  end={<FxText type="subtitle2">$29.99</FxText>}
                />
              </FxContainer>
              <View style={{ gap: 12, paddingTop: 4 }}>
                <Ends
                  start={
                    <View style={{ gap: 2 }}>
                      <FxText type="body2" fontWeight={600}>
                        FLAT40
                      </FxText>
                      <FxText type="caption">- 40% at max 100$</FxText>
                    </View>
                  }
                  end={
                    // Offers nothing yet: a tap changes nothing on the screen.
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => {}}
                      style={{ minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 }}
                    >
                      <FxText type="body2" fontWeight={600} color={primary}>
                        Change coupon
                      </FxText>
                    </Pressable>
                  }
                />
                <Ends
                  start={
                    <FxText type="body2" fontWeight={600} muted>
                      Charges
                    </FxText>
                  }
                  end={
                    <FxText type="subtitle2" muted>
                      $ 4.00
                    </FxText>
                  }
                />
                <Ends
                  start={
                    <FxText type="body1" fontWeight={700}>
                      Total
                    </FxText>
                  }
                  end={
                    <FxText type="body1" fontWeight={700}>
                      $ 43.99
                    </FxText>
                  }
                />
              </View>
            </OutlinedCard>

            <FxButton
              block
              backgroundColor={primary}
              accessibilityLabel="Pay via Razorpay"
              // While the checkout's script loads: a spinner, and the button is busy.
              loading={c.opening}
              onPress={() => c.pay()}
            >
              <FxText type="caption" fontWeight={600} letterSpacing={0.6} color={onPrimary}>
                {'Pay via Razorpay'.toUpperCase()}
              </FxText>
            </FxButton>
          </ScrollView>
        )}
      </ControllerView>
    </Frame>
  );
}
