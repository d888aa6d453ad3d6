import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { BackButton, colors, fonts, touchSlop, type HeaderSlots } from '../../ui';

type Tone = 'light' | 'dark';

const toneColor = (tone: Tone) => (tone === 'light' ? colors.white : colors.darkBlue);

/** The bar's room at each side of its row, and the least each side takes (the back arrow's). */
const BAR_PADDING = 15;
const LEAST_SIDE = 44;

/**
 * The width of the History button, as it is laid out: it grows with the user's text size, and the
 * nickname, centred over the whole bar, keeps clear of it on both sides.
 */
function sideWidth() {
  let width = LEAST_SIDE;
  const listeners = new Set<() => void>();
  return {
    measure: (event: LayoutChangeEvent) => {
      const measured = Math.max(LEAST_SIDE, Math.ceil(event.nativeEvent.layout.width));
      if (measured === width) return;
      width = measured;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => width,
  };
}

type SideWidth = ReturnType<typeof sideWidth>;

/** The nickname, on one line between the two sides of the bar. */
function MapTitle({ side, nickname, tone }: { side: SideWidth; nickname: string; tone: Tone }) {
  const testID = `map-title-${tone}`;
  const room = useSyncExternalStore(side.subscribe, side.get);
  const { width } = getDevice();
  return (
    <View
      testID={testID}
      style={[styles.titleBox, { width: Math.max(0, width - 2 * (BAR_PADDING + room)) }]}
    >
      <Text style={[styles.title, { color: toneColor(tone) }]} numberOfLines={1}>
        {nickname}
      </Text>
    </View>
  );
}

/** What each of the two headers shows: light over the picture, dark on the white bar. */
export function mapHeaderSlots(
  tone: Tone,
  nickname: string | undefined,
  onBack: () => void,
  onHistory: () => void,
): HeaderSlots {
  const color = { color: toneColor(tone) };
  const side = sideWidth();
  return {
    left: <BackButton variant={tone} onPress={onBack} />,
    center: <MapTitle side={side} nickname={nickname ?? ''} tone={tone} />,
    right: (
      <TouchableOpacity
        testID="history-button"
        accessibilityRole="button"
        hitSlop={touchSlop(44, 16)}
        onPress={onHistory}
        onLayout={side.measure}
      >
        <Text style={[styles.history, color]}>{translate('historyButton')}</Text>
      </TouchableOpacity>
    ),
  };
}

const styles = StyleSheet.create({
  // At most 200 wide, as the bar was drawn; less when the History button grows with the text.
  titleBox: { maxWidth: 200, alignItems: 'center' },
  title: { fontFamily: fonts.text, fontSize: 17, textAlign: 'center' },
  history: { fontFamily: fonts.text, fontSize: 15 },
});
