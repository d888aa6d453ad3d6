import React, { useMemo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import picture from '../../../assets/images/reputation_header.png';
import { translate } from '../../i18n';
import { getDevice, hasNotch } from '../../platform/device';
import {
  colors,
  fonts,
  formatThousands,
  headerPictureHeight,
  useHeaderBarHeight,
  useScrollHeaderSize,
} from '../../ui';

export interface ProfileHeaderProps {
  /**
   * Undefined and "" are treated alike: the translucent disc stays, with no image on it.
   */
  avatarUrl: string | undefined;
  /** The user's points. */
  reputation: number | undefined;
  /** Icon of the user's level; "" draws no badge. */
  userLevIcon: string;
  /** The user's level, which the badge shows and names. */
  levelId: number | undefined;
}

/** The picture at the top of the map: avatar in two rings, level badge, points. */
export function ProfileHeader({ avatarUrl, reputation, userLevIcon, levelId }: ProfileHeaderProps) {
  const sizes = useMemo(() => profileSizes(getDevice().width, hasNotch()), []);
  // The rings keep their room below the bars when a large text size grows them.
  const grown = useHeaderBarHeight() - useScrollHeaderSize().height;
  const below = useMemo(() => ({ marginTop: sizes.column.marginTop + grown }), [sizes, grown]);
  return (
    <ImageBackground
      testID="profile-picture"
      source={picture}
      style={sizes.picture}
      imageStyle={styles.cover}
    >
      <View style={[styles.column, below]}>
        <View style={[styles.ring, styles.outerRing, sizes.outerRing]}>
          <View style={[styles.ring, styles.innerRing, sizes.innerRing]}>
            <View style={[styles.avatar, sizes.avatar]}>
              {avatarUrl ? (
                <Image testID="avatar" source={{ uri: avatarUrl }} style={sizes.avatar} />
              ) : null}
            </View>
            {userLevIcon !== '' ? (
              // Named on a view around the picture: on the web a named image says its name twice
              // (react-native-web gives its hidden <img> the same text as its alt).
              <View
                testID="level-badge-box"
                accessible
                accessibilityRole="image"
                accessibilityLabel={translate('levelBadgeLabel', { level: levelId })}
                style={[styles.badge, sizes.badge]}
              >
                <Image testID="level-badge" source={{ uri: userLevIcon }} style={sizes.badge} />
              </View>
            ) : null}
          </View>
        </View>
        <Text style={styles.points}>{formatThousands(reputation ?? 0)}</Text>
        <Text style={styles.caption}>{translate('reputation')}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * A radius of half the side turns a square view into a circle.
 */
const circle = (diameter: number) => ({
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
});

function profileSizes(width: number, notched: boolean) {
  const badge = 0.09 * width;
  return {
    // Its least height: at a larger text size the points and their caption stay in the picture,
    // which grows with them (it covers its box), rather than reaching under the panel below.
    picture: { width, minHeight: headerPictureHeight(width) },
    column: { marginTop: notched ? 100 : 85 },
    outerRing: circle(0.35 * width),
    innerRing: circle(0.29 * width),
    avatar: circle(0.23 * width),
    badge: { width: badge, height: badge },
  };
}

const styles = StyleSheet.create({
  // The picture covers its box as it grows: on the web an image without a height of its own
  // takes the picture's.
  cover: { height: '100%' },
  column: { alignItems: 'center', paddingBottom: 16 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  outerRing: { backgroundColor: 'rgba(255,255,255,0.15)' },
  innerRing: { backgroundColor: 'rgba(255,255,255,0.25)' },
  avatar: { overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.3)' },
  // At the right edge of the inner ring, 65 below its top, in front of the avatar.
  badge: { position: 'absolute', right: 0, top: 65, zIndex: 1 },
  points: { marginTop: 6, fontFamily: fonts.number, fontSize: 36, color: colors.white },
  caption: { fontFamily: fonts.text, fontSize: 15, color: colors.white },
});
