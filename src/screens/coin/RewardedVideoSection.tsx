import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RewardedAdState } from '../../api';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { colors, fonts, SectionTitle, touchSlop } from '../../ui';
import { shopColors } from './shopColors';

export interface RewardedVideoSectionProps {
  /** The block of the loaded record; its `coin` and `max` are never reloaded. */
  ad: RewardedAdState;
  /** Coins earned by videos today. */
  todayCoins: number | undefined;
  onWatch: () => void;
}

/**
 * Whether another video may pay today: only below the daily limit, and only with a known one. A
 * record without `today` counts as nothing earned yet, rather than locking the videos for the day;
 * the service still holds the limit when it records the impression.
 */
function canWatchVideo(ad: RewardedAdState, todayCoins: number | undefined): boolean {
  return ad.max !== undefined && (todayCoins ?? 0) < ad.max;
}

/** The rewarded-video offer; the watch button only while today's coins are under the limit. */
export const RewardedVideoSection = memo(function RewardedVideoSection({
  ad,
  todayCoins,
  onWatch,
}: RewardedVideoSectionProps) {
  // W / 3 wide, wider (up to the line) and taller when its text grows.
  const button = useMemo(() => {
    const { width } = getDevice();
    return { minWidth: width / 3, maxWidth: width - 30 };
  }, []);
  return (
    <View testID="coin-video" style={styles.section}>
      <SectionTitle>{translate('coinScreen.watchVideoTitle', { coin: ad.coin ?? 0 })}</SectionTitle>
      <Text testID="coin-video-message" style={styles.message}>
        {translate('coinScreen.watchVideoMessage', { max: ad.max ?? 0, today: todayCoins ?? 0 })}
      </Text>
      {canWatchVideo(ad, todayCoins) ? (
        <TouchableOpacity
          testID="coin-watch-video"
          hitSlop={touchSlop(44, 40)}
          accessibilityRole="button"
          accessibilityLabel={translate('coinScreen.watchVideo')}
          onPress={onWatch}
          style={[styles.button, button]}
        >
          <Text style={styles.buttonText}>{translate('coinScreen.watchVideo')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15 },
  message: { fontFamily: fonts.text, fontSize: 14, lineHeight: 20, color: colors.darkBlue },
  button: {
    alignSelf: 'flex-start',
    marginTop: 14,
    minHeight: 40,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shopColors.link,
  },
  buttonText: {
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 15,
    fontWeight: '600',
    color: colors.white,
  },
});
