import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { FxText } from '../../ui/FxText';
import { useKitTheme } from '../../ui/useKitTheme';
import { toCss } from '../../utils/Colors';
import type { CheckoutOptions } from './types';

/** The amount in its currency's main unit, e.g. 3999 US cents as "USD 39.99". */
export function formatAmount(amount: number, currency: string): string {
  try {
    const format = new Intl.NumberFormat('en', {
      style: 'currency',
      currency,
      currencyDisplay: 'code',
    });
    const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
    return format.format(amount / 10 ** digits).replace(/\s/g, ' ');
  } catch {
    return `${currency} ${amount}`;
  }
}

/**
 * Texts of the sheet sit at the start edge in both directions: a text's own direction follows
 * its words (English here), so a full-width one would stay on the left in right-to-left.
 */
const START = { alignSelf: 'flex-start' } as const;

interface Props {
  options: CheckoutOptions;
  onPay: () => void;
  onFail: () => void;
  onWallet: (wallet: string) => void;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 16 }}>
      <FxText type="body2" muted>
        {label}
      </FxText>
      <FxText type="body2" style={{ flexShrink: 1 }}>
        {children}
      </FxText>
    </View>
  );
}

/**
 * The test-mode stand-in for the gateway's checkout sheet: what the options ask for, and the
 * three outcomes the gateway can report. No payment is made.
 */
export function CheckoutSheet({ options, onPay, onFail, onWallet }: Props) {
  const theme = useKitTheme();
  const { primary, error } = theme.colorScheme;
  const amount = formatAmount(options.amount, options.currency);
  const { contact, email } = options.prefill;
  return (
    <View style={{ gap: 16, alignSelf: 'stretch' }} testID="checkout-sheet">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <FxText type="subtitle1" fontWeight={600}>
            {options.name}
          </FxText>
        </View>
        <View
          style={{
            paddingHorizontal: 10,
            paddingVertical: 3,
            borderRadius: 12,
            borderWidth: 1,
            borderColor: toCss(primary),
          }}
        >
          <FxText type="label2" color={primary}>
            Test mode
          </FxText>
        </View>
      </View>
      <FxText type="body2" muted style={START}>
        {options.description}
      </FxText>
      <View style={{ gap: 6 }}>
        <Line label="Amount">{amount}</Line>
        {contact === undefined ? null : <Line label="Contact">{contact}</Line>}
        {email === undefined ? null : <Line label="Email">{email}</Line>}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPay}
        style={({ pressed }) => ({
          backgroundColor: options.theme.color,
          opacity: pressed ? 0.85 : 1,
          borderRadius: 4,
          paddingVertical: 12,
          minHeight: 48,
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        <FxText type="button" fontWeight={600} style={{ color: '#ffffff' }}>
          {`Pay ${amount}`}
        </FxText>
      </Pressable>
      <View style={{ gap: 8 }}>
        <FxText type="caption" muted style={START}>
          Or pay with a wallet
        </FxText>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {options.external.wallets.map((wallet) => (
            <Pressable
              key={wallet}
              accessibilityRole="button"
              onPress={() => onWallet(wallet)}
              style={{
                paddingHorizontal: 12,
                paddingVertical: 8,
                minHeight: 48,
                justifyContent: 'center',
                borderRadius: 4,
                borderWidth: 1,
                borderColor: toCss(theme.dividerColor),
              }}
            >
              <FxText type="body2">{wallet}</FxText>
            </Pressable>
          ))}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onFail}
        style={{
          alignSelf: 'flex-start',
          paddingVertical: 8,
          minHeight: 48,
          justifyContent: 'center',
        }}
      >
        <FxText type="body2" fontWeight={600} color={error}>
          Fail the payment
        </FxText>
      </Pressable>
    </View>
  );
}
