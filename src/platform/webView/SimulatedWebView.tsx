import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { FxText } from '../../ui/FxText';
import type { WebViewProps } from './types';

/**
 * Stands in for the native web view in a build without its module. It asks about the start
 * page and reports it started and finished, in the real view's order, but draws no page:
 * it says so, under a "Test mode" label.
 */
export function SimulatedWebView({
  startUrl,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  testID,
  style,
}: WebViewProps) {
  const [start] = useState(startUrl);
  const [shown, setShown] = useState<string | null>(null);
  const startAsked = useRef(false);
  const latest = useRef({ onNavigationRequest, onPageStarted, onPageFinished });
  useLayoutEffect(() => {
    latest.current = { onNavigationRequest, onPageStarted, onPageFinished };
  });

  useEffect(() => {
    if (startAsked.current) return;
    startAsked.current = true;
    const {
      onNavigationRequest: decide,
      onPageStarted: started,
      onPageFinished: finished,
    } = latest.current;
    if (decide({ url: start, isMainFrame: true }) === 'prevent') return;
    started?.(start);
    setShown(start);
    finished?.(start);
  }, [start]);

  return (
    <View
      testID={testID}
      style={[{ alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 }, style]}
    >
      <FxText type="label2">Test mode</FxText>
      <FxText type="body2" textAlign="center" muted>
        {shown === null
          ? 'This build has no web view. No page was opened.'
          : `This build has no web view, so the page is not drawn: ${shown}`}
      </FxText>
    </View>
  );
}
