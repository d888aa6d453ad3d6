import React, { useCallback, useMemo, type ReactNode } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import { BackButton, FadingHeaders, SCROLL_EVENT_THROTTLE, useScrollHeader } from '../../ui';
import { PremiumBackground } from './PremiumBackground';
import { premiumFade } from './premiumTheme';

export interface PremiumPageProps {
  /** The window width, as first read. */
  width: number;
  onBack: () => void;
  /** False takes the back button's bar away (while a page of its own covers the screen). */
  headerShown: boolean;
  /** What scrolls; memoise it, scrolling never renders it. */
  children: ReactNode;
  /** Drawn over the page (the benefits sheet, the document pages). */
  over?: ReactNode;
  testID?: string;
}

/**
 * The premium screens' page: the gradient over the whole window, the content scrolling without
 * bounce from the top edge, and a clear bar with the back button that fades out as it scrolls.
 */
export function PremiumPage({
  width,
  onBack,
  headerShown,
  children,
  over,
  testID,
}: PremiumPageProps) {
  const { scrollY, onScroll } = useScrollHeader();
  const fade = useMemo(() => premiumFade(width), [width]);
  const renderClear = useCallback(
    () => ({ left: <BackButton variant="light" onPress={onBack} /> }),
    [onBack],
  );
  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <PremiumBackground />
      <Animated.ScrollView
        testID={testID}
        bounces={false}
        overScrollMode="never"
        contentInsetAdjustmentBehavior="never"
        automaticallyAdjustContentInsets={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      >
        {children}
      </Animated.ScrollView>
      {headerShown ? (
        <FadingHeaders
          scrollY={scrollY}
          clearOpacity={fade.clearOpacity}
          renderClear={renderClear}
        />
      ) : null}
      {over}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
