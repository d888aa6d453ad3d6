/*
 * Draws one onboarding page the width of the window, laying a play button over it when the slide
 * asks for one and reporting a press through `onPlay`. Because the component is memoised, a page
 * renders again when a prop changes identity, so the parent should pass a stable `onPlay`.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import playButton from '../../../assets/images/playButton.png';
import { translate } from '../../i18n';
import { colors } from '../../ui';
import type { Slide } from './slides';

const PLAY_SIZE = 117;

interface SlideProps {
  slide: Slide;
  W: number;
  H: number;
  onPlay: () => void;
}

/** A white area 16:9 upright holding the picture; the first one carries the play button. */
export const WelcomeSlide = memo(function WelcomeSlide({ slide, W, H, onPlay }: SlideProps) {
  // With W = 360 the area is 640 high; with H = 640 the button lands at left 121.5 and top 261.5,
  // centred on W × H.
  return (
    <View style={[styles.slide, { width: W, height: (16 * W) / 9 }]}>
      <Image source={slide.imgUrl} resizeMode="contain" style={styles.picture} />
      {slide.play ? (
        <TouchableOpacity
          testID="welcome-play"
          accessibilityRole="button"
          accessibilityLabel={translate('onboardingA11y.playVideo')}
          onPress={onPlay}
          style={[styles.play, { left: (W - PLAY_SIZE) / 2, top: (H - PLAY_SIZE) / 2 }]}
        >
          <Image source={playButton} style={styles.playImage} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { backgroundColor: colors.white },
  picture: { width: '100%', height: '100%' },
  play: { position: 'absolute', width: PLAY_SIZE, height: PLAY_SIZE },
  playImage: { width: PLAY_SIZE, height: PLAY_SIZE },
});
