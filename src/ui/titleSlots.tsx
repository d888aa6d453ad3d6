import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import type { HeaderSlots } from './FadingHeaders';
import { colors, fonts, headerSizes } from './theme';

/**
 * The slots of a bar laid over a picture: the back arrow, the title centred (the bar reads it as a
 * header), and an empty box of the arrow's size at the right. "light" is the clear bar over the
 * picture, "dark" the white bar. A title longer than its line at the user's text size wraps rather
 * than ending in "…".
 */
export function titleSlots(tone: 'light' | 'dark', title: string, onBack: () => void): HeaderSlots {
  return {
    left: <BackButton variant={tone} onPress={onBack} />,
    center: (
      <Text style={[styles.title, { color: tone === 'light' ? colors.white : colors.darkBlue }]}>
        {title}
      </Text>
    ),
    right: <View style={styles.balance} />,
  };
}

const styles = StyleSheet.create({
  title: { maxWidth: 220, fontFamily: fonts.text, fontSize: 17, textAlign: 'center' },
  balance: { width: headerSizes.balanceBox, height: headerSizes.balanceBox },
});
