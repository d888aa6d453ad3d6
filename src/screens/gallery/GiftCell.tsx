import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getDevice } from '../../platform/device';
import { colors, fonts } from '../../ui';
import { giftSquareSide } from './HistoryEntry';

export interface GiftCellProps {
  /** Address of the gift's image; "" draws the square alone. */
  icon?: string;
  text?: string;
  /** How many of the gift were received. */
  number?: number;
  testID?: string;
}

/** One kind of gift: its image in a light square with the count in a badge, its name below. */
export const GiftCell = memo(function GiftCell({
  icon = '',
  text = '',
  number = 0,
  testID,
}: GiftCellProps) {
  const size = useMemo(() => {
    const side = giftSquareSide(getDevice().width);
    return { column: { width: side }, square: { width: side, height: side } };
  }, []);
  return (
    <View testID={testID} style={size.column}>
      <View style={[styles.square, size.square]}>
        {icon !== '' ? (
          <Image
            testID={testID && `${testID}-icon`}
            source={{ uri: icon }}
            style={size.square}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.badge}>
          <Text testID={testID && `${testID}-count`} style={styles.count} numberOfLines={1}>
            {String(number)}
          </Text>
        </View>
      </View>
      <Text testID={testID && `${testID}-text`} style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  square: { borderRadius: 10, backgroundColor: '#F4F6F8', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8505B',
  },
  count: { fontFamily: fonts.text, fontSize: 11, fontWeight: '600', color: colors.white },
  text: {
    marginTop: 6,
    fontFamily: fonts.text,
    fontSize: 13,
    color: colors.darkBlue,
    textAlign: 'center',
  },
});
