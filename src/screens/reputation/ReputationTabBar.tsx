import React from 'react';
import { PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TabRoute } from '../../platform/tabView';
import { colors, fonts, scaledLines, touchHeight, touchSlop } from '../../ui';
import { listColors } from './listColors';

export interface ReputationTabBarProps {
  routes: readonly TabRoute[];
  /** Position of the active tab. */
  index: number;
  /** Called with the key of the tapped tab. */
  onSelect: (key: string) => void;
}

/**
 * From this text size on, the tabs stand one over the other, each as wide as the window: half of
 * it no longer holds a title's word ("Reputation") on the small iPhone.
 */
export const TABS_STACKED_FROM = 1.5;

/**
 * The two tab titles side by side (stacked at a large text size); the active one larger, bolder
 * and underlined in dark blue.
 */
export function ReputationTabBar({ routes, index, onSelect }: ReputationTabBarProps) {
  const stacked = PixelRatio.getFontScale() >= TABS_STACKED_FROM;
  return (
    <View
      testID="tab-bar"
      style={[styles.bar, stacked ? styles.stacked : null]}
      accessibilityRole="tablist"
    >
      {routes.map((route, position) => {
        const active = position === index;
        return (
          <TouchableOpacity
            key={route.key}
            testID={`tab-${route.key}`}
            hitSlop={touchSlop(44, 40)}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            aria-selected={active}
            onPress={() => onSelect(route.key)}
            style={[
              styles.item,
              stacked ? null : styles.besideItem,
              { minHeight: touchHeight(40) },
            ]}
          >
            <Text
              style={[styles.title, active ? styles.activeTitle : null]}
              numberOfLines={scaledLines(1)}
              adjustsFontSizeToFit
            >
              {route.title}
            </Text>
            <View style={[styles.indicator, active ? styles.activeIndicator : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  stacked: { flexDirection: 'column' },
  // As high as a touch area: the bar's parent cuts off a slop below it.
  item: { alignItems: 'center', paddingTop: 12 },
  // Half the bar each; stacked, each spans it.
  besideItem: { flex: 1 },
  title: {
    paddingHorizontal: 8,
    marginBottom: 10,
    fontFamily: fonts.text,
    fontSize: 15,
    color: listColors.greyBlue,
    textAlign: 'center',
  },
  activeTitle: { fontSize: 16, fontWeight: 'bold', color: colors.darkBlue },
  // Each item is half the window wide, so the bar under it is too.
  indicator: { alignSelf: 'stretch', height: 2.5, backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: colors.darkBlue },
});
