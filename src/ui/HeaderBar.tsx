import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getStatusBarHeight, isIOS } from '../platform/device';

import { BackButton } from './BackButton';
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
 * the page starts under the status bar (and the notch), so the bar stands below that area, which
 * stays white; Android's taller bar already holds its status bar. The status-bar height comes from
 * the device module, as the scroll headers' insets do, so both agree on every device.
 */
export function HeaderBar({ title, onBack, testID, height, paddingTop = 0 }: HeaderBarProps) {
  return (
    <View
      testID={testID && `${testID}-area`}
      style={[styles.area, { paddingTop: isIOS() ? getStatusBarHeight() : 0 }]}
    >
      <View
        testID={testID}
        style={[styles.bar, { height: height ?? plainHeaderHeight(), paddingTop }]}
      >
        <BackButton variant="dark" onPress={onBack} />
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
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
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 17,
    color: colors.darkBlue,
  },
  balance: { width: headerSizes.balanceBox, height: headerSizes.balanceBox },
});
