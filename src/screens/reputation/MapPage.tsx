/*
 * Lays out the scrolling content from top to bottom: the profile picture, a short introduction
 * with a link to the level list, and the map of levels. It holds no state; data passes down to
 * ProfileHeader and LevelMap, and taps go back up through the two callbacks.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { LevelRecord } from '../../api';
import { translate } from '../../i18n';
import { colors, fonts, touchSlop } from '../../ui';
import type { LevelPlace } from './iconsLevel';
import { LevelMap } from './LevelMap';
import { ProfileHeader } from './ProfileHeader';

export interface MapPageProps {
  avatarUrl: string | undefined;
  reputation: number | undefined;
  userLevIcon: string;
  levels: readonly LevelRecord[];
  /**
   * Goes to both the badge's label and the map: with 3, the levels at positions 0, 1 and 2 are
   * drawn as active.
   */
  levelId: number | undefined;
  places: readonly LevelPlace[];
  onViewMore: () => void;
  /**
   * The memo compares props by reference, so an inline function here would render the whole page
   * and its map again each time the parent renders.
   */
  onOpenLevel: (index: number) => void;
}

/**
 * Everything that scrolls under the headers. Memoised: it changes only when the levels arrive,
 * never while the page scrolls.
 */
export const MapPage = memo(function MapPage({
  avatarUrl,
  reputation,
  userLevIcon,
  levels,
  levelId,
  places,
  onViewMore,
  onOpenLevel,
}: MapPageProps) {
  return (
    <>
      <ProfileHeader
        avatarUrl={avatarUrl}
        reputation={reputation}
        userLevIcon={userLevIcon}
        levelId={levelId}
      />
      <View style={styles.intro}>
        <Text style={styles.description}>{translate('homeDescription')}</Text>
        <TouchableOpacity
          testID="view-more"
          accessibilityRole="button"
          hitSlop={touchSlop(44, 24)}
          onPress={onViewMore}
        >
          <Text style={styles.more}>{translate('moreButton')}</Text>
        </TouchableOpacity>
      </View>
      <LevelMap levels={levels} levelId={levelId} places={places} onOpenLevel={onOpenLevel} />
    </>
  );
});

const styles = StyleSheet.create({
  intro: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  description: {
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 15,
    color: colors.darkBlue,
  },
  more: {
    marginTop: 8,
    fontFamily: fonts.text,
    fontSize: 15,
    color: colors.darkBlue,
    textDecorationLine: 'underline',
  },
});
