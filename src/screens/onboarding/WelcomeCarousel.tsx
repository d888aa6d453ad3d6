import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import playButton from '../../../assets/images/playButton.png';
import { translate } from '../../i18n';
import { Carousel } from '../../platform/carousel';
import { hasNotch, isAndroid } from '../../platform/device';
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
const WelcomeSlide = memo(function WelcomeSlide({ slide, W, H, onPlay }: SlideProps) {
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

interface CarouselProps {
  slides: readonly Slide[];
  W: number;
  H: number;
  onSnapToItem: (index: number) => void;
  onPlay: () => void;
}

/** The onboarding pictures, advancing by themselves and looping. */
export const WelcomeCarousel = memo(function WelcomeCarousel({
  slides,
  W,
  H,
  onSnapToItem,
  onPlay,
}: CarouselProps) {
  const renderSlide = useCallback(
    (slide: Slide) => <WelcomeSlide slide={slide} W={W} H={H} onPlay={onPlay} />,
    [W, H, onPlay],
  );
  return (
    <Carousel
      testID="welcome-carousel"
      data={slides}
      width={W}
      height={(16 * W) / 9}
      renderSlide={renderSlide}
      onSnapToItem={onSnapToItem}
    />
  );
});

/** Top of the dots box: the top edge on Android, below the notch or the status bar on iPhones. */
function dotsTop(): number {
  if (isAndroid()) return 0;
  return hasNotch() ? 30 : 5;
}

interface DotsProps {
  count: number;
  active: number;
}

/** One dot per slide, the active one opaque. */
export const PageDots = memo(function PageDots({ count, active }: DotsProps) {
  return (
    <View
      testID="welcome-dots"
      pointerEvents="none"
      accessible
      accessibilityLabel={translate('onboardingA11y.pageDots', {
        position: active + 1,
        count,
      })}
      style={[styles.dots, { top: dotsTop() }]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'welcome-dot-active' : 'welcome-dot'}
          style={[styles.dot, i !== active && styles.inactiveDot]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { backgroundColor: colors.white },
  picture: { width: '100%', height: '100%' },
  play: { position: 'absolute', width: PLAY_SIZE, height: PLAY_SIZE },
  playImage: { width: PLAY_SIZE, height: PLAY_SIZE },
  dots: {
    position: 'absolute',
    width: 100,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  dot: {
    width: 10,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: 3,
    backgroundColor: colors.darkBlue,
  },
  inactiveDot: { opacity: 0.3 },
});
