import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../platform/device';
import { useSafeAreaInsets } from '../platform/safeArea';
import { BackButton } from './BackButton';
import { titleUnderArrow } from './barTitle';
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
 * bar grows so that its content stays below it. A title that the user's text size makes taller than
 * the bar foresaw is centred as far as the status bar lets it: its first line never goes under it.
 */
export function HeaderBar({ title, onBack, testID, height, paddingTop = 0 }: HeaderBarProps) {
  const { top } = useSafeAreaInsets();
  const ios = isIOS();
  const given = { height: height ?? plainHeaderHeight(), paddingTop };
  const { height: barHeight, paddingTop: room } = ios ? given : clearOfTopInset(given, top);
  const heading = (
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
  if (titleUnderArrow()) {
    // The arrow where it always stands, and the title's lines under it, growing the bar.
    return (
      <View
        testID={testID && `${testID}-area`}
        style={[styles.area, { paddingTop: ios ? top : 0 }]}
      >
        <View testID={testID} style={[styles.column, { minHeight: barHeight, paddingTop: room }]}>
          <View
            testID={testID && `${testID}-arrow`}
            style={[styles.arrowRow, { minHeight: barHeight - room }]}
          >
            <BackButton variant="dark" onPress={onBack} />
          </View>
          {heading}
        </View>
      </View>
    );
  }
  // On iOS the bar stands below the inset already; on Android the least room above the title's box.
  const titleRoom = ios ? 0 : Math.max(0, top - room - TITLE_PADDING);
  return (
    <View testID={testID && `${testID}-area`} style={[styles.area, { paddingTop: ios ? top : 0 }]}>
      {/* The bar's height is its least: a title that the user's text size makes longer than a
          line wraps, and the bar grows downwards with it, never up into the status bar. */}
      <View testID={testID} style={[styles.bar, { minHeight: barHeight, paddingTop: room }]}>
        <BackButton variant="dark" onPress={onBack} />
        {/* Centred between two equal spaces, the upper one at least `titleRoom` high. */}
        <View style={styles.titleBox}>
          <View
            testID={testID && `${testID}-title-room`}
            style={[styles.space, { minHeight: titleRoom }]}
          />
          {heading}
          <View style={styles.space} />
        </View>
        <View style={styles.balance} />
      </View>
    </View>
  );
}

/** The room above and below the title's lines, inside its box. */
const TITLE_PADDING = 6;

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  column: { paddingHorizontal: 15, paddingBottom: 4, backgroundColor: colors.white },
  arrowRow: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, alignSelf: 'stretch' },
  space: { flexGrow: 1, flexBasis: 0 },
  title: {
    paddingVertical: TITLE_PADDING,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 17,
    color: colors.darkBlue,
  },
  balance: { width: headerSizes.balanceBox, height: headerSizes.balanceBox },
});
