/*
 * Builds the left, centre and right slots of a map header in one of two tones. The tone picks the
 * text colour and the back button's variant, while the handlers come from the caller. It uses no
 * hook, so ReputationMapScreen can call it inside useMemo, once per tone.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n';
import { BackButton, colors, fonts, touchSlop, type HeaderSlots } from '../../ui';

type Tone = 'light' | 'dark';

const toneColor = (tone: Tone) => (tone === 'light' ? colors.white : colors.darkBlue);

/** What each of the two headers shows: light over the picture, dark on the white bar. */
export function mapHeaderSlots(
  tone: Tone,
  nickname: string | undefined,
  onBack: () => void,
  onHistory: () => void,
): HeaderSlots {
  const color = { color: toneColor(tone) };
  return {
    left: <BackButton variant={tone} onPress={onBack} />,
    center: (
      <View style={styles.titleBox}>
        <Text style={[styles.title, color]} numberOfLines={1}>
          {nickname ?? ''}
        </Text>
      </View>
    ),
    right: (
      <TouchableOpacity
        testID="history-button"
        accessibilityRole="button"
        hitSlop={touchSlop(44, 16)}
        onPress={onHistory}
      >
        <Text style={[styles.history, color]}>{translate('historyButton')}</Text>
      </TouchableOpacity>
    ),
  };
}

/**
 * The title box keeps a width of 200 and its text one line, so a long nickname is cut short
 * instead of pushing the side slots.
 */
const styles = StyleSheet.create({
  titleBox: { width: 200, alignItems: 'center' },
  title: { fontFamily: fonts.text, fontSize: 17, textAlign: 'center' },
  history: { fontFamily: fonts.text, fontSize: 15 },
});
