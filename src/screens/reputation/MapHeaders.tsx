import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { BackButton, colors, fonts, touchSlop, useBarBand, type HeaderSlots } from '../../ui';

type Tone = 'light' | 'dark';

const toneColor = (tone: Tone) => (tone === 'light' ? colors.white : colors.darkBlue);

/** The bar's room at each side of its row, and the least each side takes (the back arrow's). */
const BAR_PADDING = 15;
const LEAST_SIDE = 44;
/** The widest the nickname's box is between the sides, as the bar was drawn. */
const TITLE_WIDTH = 200;

/**
 * The size of the History button, as it is laid out: it grows with the user's text size, and the
 * nickname, centred over the whole bar, keeps clear of it on both sides.
 */
function sideSize() {
  let size = { width: LEAST_SIDE, height: 0 };
  const listeners = new Set<() => void>();
  return {
    measure: (event: LayoutChangeEvent) => {
      const { layout } = event.nativeEvent;
      const measured = {
        width: Math.max(LEAST_SIDE, Math.ceil(layout.width)),
        height: Math.ceil(layout.height),
      };
      if (measured.width === size.width && measured.height === size.height) return;
      size = measured;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => size,
  };
}

type SideSize = ReturnType<typeof sideSize>;

/**
 * The nickname: on one line between the two sides of the bar while it fits there; once it does
 * not (a long name, or a large text size that widens the History button too), on a line of its
 * own under the sides, as wide as the bar, where it may wrap, and the bar grows downwards.
 */
function MapTitle({ side, nickname, tone }: { side: SideSize; nickname: string; tone: Tone }) {
  const testID = `map-title-${tone}`;
  const { width: room, height: sideHeight } = useSyncExternalStore(side.subscribe, side.get);
  const band = useBarBand();
  const { width } = getDevice();
  const between = Math.max(0, width - 2 * (BAR_PADDING + room));
  // Once the name has filled the room between the sides it stays under them: back between them,
  // held to one line, it would fill that room again.
  const [below, setBelow] = useState(false);
  const measure = (event: LayoutChangeEvent) => {
    const filled = event.nativeEvent.layout.width >= Math.min(TITLE_WIDTH, between) - 1;
    if (!below && nickname !== '' && filled) {
      setBelow(true);
    }
  };
  const color = { color: toneColor(tone) };
  if (below) {
    return (
      <View
        testID={testID}
        style={[
          styles.titleBox,
          { width: width - 2 * BAR_PADDING, marginTop: Math.max(band, sideHeight) },
        ]}
      >
        <Text style={[styles.title, color]}>{nickname}</Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.titleBox, styles.between, { width: between }]}>
      <Text style={[styles.title, color]} numberOfLines={1} onLayout={measure}>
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
  const side = sideSize();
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
  titleBox: { alignItems: 'center' },
  // At most 200 wide between the sides, as the bar was drawn.
  between: { maxWidth: TITLE_WIDTH },
  title: { fontFamily: fonts.text, fontSize: 17, textAlign: 'center' },
  history: { fontFamily: fonts.text, fontSize: 15 },
});
