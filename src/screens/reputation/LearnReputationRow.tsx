import React, { memo } from 'react';
import { PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textGroup } from '../../platform/textGroup';
import { colors, fonts, scaledLines } from '../../ui';
import { listColors } from './listColors';

export interface LearnReputationRowProps {
  title?: string;
  /** Shown under the title when not empty. */
  date?: string;
  /** The points as decimal text; see `pointText`. */
  point?: string;
  _onPress?: () => void;
}

/**
 * Points as a row writes them: a text with a "-" stands as it is, any other gets a "+" (so +0).
 * A record without points shows none, rather than a lone "+".
 */
export function pointText(point: string): string {
  if (point === '') return '';
  return point.includes('-') ? point : `+${point}`;
}

/**
 * From this text size on, the points stand under the title and date, which then have the row's
 * whole width: beside the points, grown as well, the title's column no longer holds a long word
 * ("Reputation", "moderator") on the small iPhone.
 */
export const ROW_STACKED_FROM = 2;

/**
 * One line of the reputation lists: the title (two lines at most) and its date at the left, the
 * points in large gold figures at the right. Memoised: a row redraws only when what it shows
 * changes, so appending a page leaves the rows already shown alone.
 */
export const LearnReputationRow = memo(function LearnReputationRow({
  title = '',
  date = '',
  point = '',
  _onPress,
}: LearnReputationRowProps) {
  const points = pointText(point);
  const stacked = PixelRatio.getFontScale() >= ROW_STACKED_FROM;
  const rowStyle = stacked ? [styles.row, styles.stackedRow] : styles.row;
  const { group, parts } = textGroup(
    [title, date, points].filter((part) => part !== '').join(', '),
  );
  const content = (
    <>
      <View style={stacked ? null : styles.besideTexts} {...parts}>
        <Text style={styles.title} numberOfLines={scaledLines(2)}>
          {title}
        </Text>
        {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      <Text
        style={[styles.point, stacked ? styles.stackedPoint : null]}
        numberOfLines={1}
        {...parts}
      >
        {points}
      </Text>
    </>
  );
  // A row without an action is read as one element, not offered as a button.
  if (_onPress === undefined) {
    return (
      <View testID="reputation-row" {...group} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="reputation-row"
      accessibilityRole="button"
      activeOpacity={0.9}
      onPress={_onPress}
      style={rowStyle}
    >
      {content}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  stackedRow: { flexDirection: 'column', alignItems: 'stretch' },
  besideTexts: { flex: 1, marginRight: 12 },
  stackedPoint: { alignSelf: 'flex-end' },
  title: { fontFamily: fonts.text, fontSize: 15, lineHeight: 20, color: colors.darkBlue },
  date: { marginTop: 4, fontFamily: fonts.text, fontSize: 12, color: listColors.secondary },
  point: { fontFamily: fonts.number, fontSize: 26, color: listColors.gold },
});
