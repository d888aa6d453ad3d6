import React, { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import picture from '../../../assets/images/gallery/background.png';
import type { UserInfo } from '../../api';
import { getDevice } from '../../platform/device';
import { colors, ProfileCard, useHeaderBarHeight } from '../../ui';

/** Height of the card's picture drawn `width` wide (the picture is 375 × 317). */
export function galleryPictureHeight(width: number): number {
  return (317 * width) / 375;
}

function sizesFor(width: number) {
  const outer = 0.35 * width;
  const inner = 0.29 * width;
  const icon = 0.09 * width;
  return {
    // Its least height: at a larger text size the picture grows with the card in it (it covers
    // its box), and the card stays below the bars as they grow.
    picture: { width, minHeight: galleryPictureHeight(width) },
    // The picture's lower corners hold gifts: the texts keep clear of them, wrapping if need be.
    texts: { marginHorizontal: 0.17 * width },
    avatar: 0.23 * width,
    outer: { width: outer, height: outer, borderRadius: outer / 2 },
    inner: { width: inner, height: inner, borderRadius: inner / 2 },
    // Over the right edge of the inner ring, 65 below its top (the rings share their centre).
    icon: {
      width: icon,
      height: icon,
      top: (outer - inner) / 2 + 65,
      left: (outer + inner) / 2 - icon / 2,
    },
  };
}

export interface GalleryProfileProps {
  userInfo: UserInfo | undefined;
}

/** The user's card over the gallery picture: avatar in two rings, level icon, name line. */
export const GalleryProfile = memo(function GalleryProfile({ userInfo }: GalleryProfileProps) {
  const sizes = useMemo(() => sizesFor(getDevice().width), []);
  const headerHeight = useHeaderBarHeight();
  const top = useMemo(() => ({ paddingTop: headerHeight }), [headerHeight]);
  const levelIcon = userInfo?.reputation?.level_icon_url ?? '';
  const renderAvatar = useCallback(
    (avatar: ReactElement) => (
      <View style={[styles.ring, sizes.outer]}>
        <View style={[styles.ring, sizes.inner]}>{avatar}</View>
        {levelIcon !== '' ? (
          <Image
            testID="gallery-level-icon"
            source={{ uri: levelIcon }}
            style={[styles.icon, sizes.icon]}
          />
        ) : null}
      </View>
    ),
    [sizes, levelIcon],
  );
  return (
    <ImageBackground
      testID="gallery-card"
      source={picture}
      style={sizes.picture}
      imageStyle={styles.cover}
    >
      <View style={[styles.middle, top]}>
        <ProfileCard
          testID="gallery-profile"
          person={userInfo?.profile}
          mediaUrl={userInfo?.app_setting?.media_url}
          avatarSize={sizes.avatar}
          cityJoiner=" - "
          renderAvatar={renderAvatar}
          nicknameStyle={[styles.nickname, sizes.texts]}
          detailsStyle={[styles.details, sizes.texts]}
          maxFontSizeMultiplier={2}
        />
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  // On the web an image without a height of its own takes the picture's.
  cover: { height: '100%' },
  middle: { flex: 1, justifyContent: 'center' },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  icon: { position: 'absolute' },
  nickname: { color: colors.white },
  details: { color: '#D9DBE4' },
});
