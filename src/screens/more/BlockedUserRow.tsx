import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { colors, fonts, touchSlop, scaledLines } from '../../ui';
import { rowsStacked } from './largeText';
import { UnblockIcon } from './UnblockIcon';

export interface BlockedUserRowProps {
  nickname?: string;
  /** Address of the avatar; "" leaves the circle empty. */
  avatar?: string;
  unblock?: () => void;
  /**
   * Base for the ids of the inner parts: "row" gives "row-avatar" and "row-unblock". Left out, the
   * parts get no id either.
   */
  testID?: string;
}

/**
 * Kept at module level so that the default callback is the same function on each render.
 */
const doNothing = (): void => undefined;

/**
 * A blocked user: avatar, nickname and the round unblock button, the only part that reacts. At a
 * large text size (see `rowsStacked`) the nickname goes under the avatar, as wide as the row, and
 * the button stays at the right, level with the avatar.
 */
export const BlockedUserRow = memo(function BlockedUserRow({
  nickname = '',
  avatar = '',
  unblock = doNothing,
  testID,
}: BlockedUserRowProps) {
  const W = getDevice().width;
  const label = `${translate('blockList.unclockButtonText')} ${nickname}`.trim();
  const stacked = rowsStacked();
  const button = (
    <TouchableOpacity
      testID={testID && `${testID}-unblock`}
      hitSlop={touchSlop(40, 40)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={unblock}
      style={[styles.button, stacked ? styles.stackedButton : null]}
    >
      <UnblockIcon />
    </TouchableOpacity>
  );
  return (
    <View testID={testID} style={stacked ? styles.stackedRow : styles.row}>
      <View style={styles.avatar}>
        {avatar !== '' ? (
          <Image
            testID={testID && `${testID}-avatar`}
            source={{ uri: avatar }}
            style={styles.avatar}
          />
        ) : null}
      </View>
      <View style={stacked ? styles.stackedPart : [styles.part, { width: W - 110 }]}>
        <Text
          style={[styles.nickname, stacked ? styles.stackedNickname : null]}
          numberOfLines={scaledLines(1)}
        >
          {nickname}
        </Text>
        {stacked ? null : button}
      </View>
      {/* Last, so that it is read after the nickname, as in the row of the standard size. */}
      {stacked ? button : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.ruleGrey,
  },
  part: {
    minHeight: 80,
    marginLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  // Takes what the button leaves, however long its one word: the button stays in the row.
  nickname: {
    flex: 1,
    minWidth: 0,
    marginRight: 10,
    fontFamily: fonts.text,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#4F4F4F',
  },
  stackedRow: {
    marginHorizontal: 15,
    paddingTop: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  stackedPart: { paddingVertical: 8 },
  // Sized by its lines, not by what the column leaves.
  stackedNickname: { flex: 0, marginRight: 0 },
  // Level with the avatar's middle: 10 + (60 − 40) / 2 below the row's top.
  stackedButton: { position: 'absolute', right: 0, top: 20 },
  button: {
    flexShrink: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.ruleGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
