import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../platform/device';
import { useSafeAreaInsets } from '../platform/safeArea';
import { BackButton } from './BackButton';
import { clearOfTopInset } from './systemBars';
import { colors, fonts, headerSizes, plainHeaderHeight } from './theme';

export interface HeaderBarProps {
  title: string;
  onBack: () => void;
  testID?: string;
  /** Defaults to 50 on iOS and 74 on Android. */
  height?: number;
  /** Room above the content, inside the height (e.g. the status bar area on Android). */
  paddingTop?: number;
}

/**
 * White bar: back arrow at the left, the title centred, an empty box balancing the arrow. On iOS
 * the page starts under the status bar (and the notch or island), so the bar stands below a white
 * band as tall as the window's top safe-area inset. Android's taller bar holds its status bar
 * itself; where the status bar is taller than the bar foresaw (edge to edge, a camera cutout), the
 * bar grows so that its content stays below it.
 */
export function HeaderBar({ title, onBack, testID, height, paddingTop = 0 }: HeaderBarProps) {
  const { top } = useSafeAreaInsets();
  const ios = isIOS();
  const given = { height: height ?? plainHeaderHeight(), paddingTop };
  const { height: barHeight, paddingTop: room } = ios ? given : clearOfTopInset(given, top);
  return (
    <View testID={testID && `${testID}-area`} style={[styles.area, { paddingTop: ios ? top : 0 }]}>
      {/* The bar's height is its least: a title that the user's text size makes longer than a
          line wraps, and the bar grows downwards with it, never up into the status bar. */}
      <View testID={testID} style={[styles.bar, { minHeight: barHeight, paddingTop: room }]}>
        <BackButton variant="dark" onPress={onBack} />
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  title: {
    flex: 1,
    paddingVertical: 6,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 17,
    color: colors.darkBlue,
  },
  balance: { width: headerSizes.balanceBox, height: headerSizes.balanceBox },
});
