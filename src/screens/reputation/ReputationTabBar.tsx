import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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

/** The two tab titles side by side; the active one larger, bolder and underlined in dark blue. */
export function ReputationTabBar({ routes, index, onSelect }: ReputationTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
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
            style={[styles.item, { minHeight: touchHeight(40) }]}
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
  // As high as a touch area: the bar's parent cuts off a slop below it.
  item: { flex: 1, alignItems: 'center', paddingTop: 12 },
  title: {
    paddingHorizontal: 8,
    marginBottom: 10,
    fontFamily: fonts.text,
    fontSize: 15,
    color: listColors.greyBlue,
  },
  activeTitle: { fontSize: 16, fontWeight: 'bold', color: colors.darkBlue },
  // Each item is half the window wide, so the bar under it is too.
  indicator: { alignSelf: 'stretch', height: 2.5, backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: colors.darkBlue },
});
