import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors, fonts } from '../../ui';

export interface MenuRowProps {
  /**
   * Without an icon the box is still drawn, so the label lines up with those of the other rows.
   */
  iconButton?: ImageSourcePropType;
  buttonText?: string;
  /** Draws the label in red, for the row that signs out. */
  isLogouOut?: boolean;
  onPress?: () => void;
  testID?: string;
}

const doNothing = (): void => undefined;

/** One row of the account menu: the icon in a box 30 wide, then the label. */
export const MenuRow = memo(function MenuRow({
  iconButton,
  buttonText = '',
  isLogouOut = false,
  onPress = doNothing,
  testID,
}: MenuRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.iconBox}>
        {iconButton !== undefined ? <Image source={iconButton} style={styles.icon} /> : null}
      </View>
      {/* A label longer than the row at the user's text size wraps. */}
      <Text style={[styles.label, isLogouOut ? styles.logout : null]}>{buttonText}</Text>
    </TouchableOpacity>
  );
});

const LOGOUT_RED = '#CF4646';

/**
 * The label starts 40 from the row's left edge: the box of 30 plus a margin of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  iconBox: { width: 30, alignItems: 'flex-start', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { flex: 1, marginLeft: 10, fontFamily: fonts.text, fontSize: 16, color: colors.darkBlue },
  logout: { color: LOGOUT_RED },
});
