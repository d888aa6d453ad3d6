import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type DimensionValue } from 'react-native';

import ring from '../../../assets/images/level_ring.png';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { colors, fonts, formatThousands } from '../../ui';

export interface LevelItemProps {
  /** Reached levels show their icon in full colour; the others washed out. */
  isActive?: boolean;
  /** Fraction of the usable width (window width less the ring's 59). */
  left?: number;
  /** Offset from the top of the map picture, usually a percentage of its height. */
  top?: DimensionValue;
  /** Shift of the point label to the right. */
  fixLeft?: number;
  /** Address of the level's icon; "" draws the ring alone. */
  icon?: string;
  /** Points needed for the level. */
  point?: number;
  /** The level's number, counted from 1, for the name a screen reader gives the button. */
  level?: number;
  _onPress?: () => void;
  /** Also names the parts: `<testID>-icon`, `<testID>-silhouette`, `<testID>-label`. */
  testID?: string;
}

const RING_WIDTH = 59;
const BOX_WIDTH = 75;
const LABEL_GROWTH = 1.7;

const doNothing = (): void => undefined;

const part = (testID: string | undefined, name: string) =>
  testID === undefined ? undefined : `${testID}-${name}`;

/** One level on the map: ring, icon and the points needed, as a button. */
export const LevelItem = memo(function LevelItem({
  isActive = false,
  left = 0,
  top = 0,
  fixLeft = 0,
  icon = '',
  point = 0,
  level = 0,
  _onPress = doNothing,
  testID,
}: LevelItemProps) {
  const x = (getDevice().width - RING_WIDTH) * left;
  // The washed-out icon is the only sign of a locked level: the name says it in words.
  const label = translate(isActive ? 'levelReachedLabel' : 'levelLockedLabel', {
    level,
    points: formatThousands(point),
  });
  const source = icon === '' ? undefined : { uri: icon };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.5}
      onPress={_onPress}
      style={[styles.box, { left: x, top }]}
    >
      <Image source={ring} style={styles.ring} />
      {source ? <Image testID={part(testID, 'icon')} source={source} style={styles.icon} /> : null}
      {source && !isActive ? (
        // tintColor paints every visible pixel of the icon white: its silhouette.
        <Image
          testID={part(testID, 'silhouette')}
          source={source}
          tintColor={colors.white}
          style={[styles.icon, styles.silhouette]}
        />
      ) : null}
      <Text
        testID={part(testID, 'label')}
        style={[styles.label, { left: fixLeft }]}
        // The label stands on the map picture, on its spot under the icon, in a line as wide as
        // the item: it grows only as far as the widest points of the levels ("25,000") stay on
        // that one line.
        maxFontSizeMultiplier={LABEL_GROWTH}
      >
        {formatThousands(point)}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', width: BOX_WIDTH },
  ring: { alignSelf: 'center', width: RING_WIDTH, height: 64 },
  icon: { position: 'absolute', left: 11, top: 2, width: 48, height: 48 },
  silhouette: { opacity: 0.8 },
  label: {
    position: 'absolute',
    bottom: -20,
    width: BOX_WIDTH,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontWeight: 'bold',
    fontSize: 13,
    color: colors.darkBlue,
  },
});
