import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { hasNotch, isAndroid } from '../../platform/device';
import { useLateModule } from '../../platform/lateModule';
import { carouselModule } from '../../platform/lateModules';
import { useMotionPreference } from '../../platform/motionPreference';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { colors, useFirstFrameDrawn } from '../../ui';
import type { Slide } from './slides';
import { WelcomeSlide } from './WelcomeSlide';

interface CarouselProps {
  slides: readonly Slide[];
  W: number;
  H: number;
  onSnapToItem: (index: number) => void;
  onPlay: () => void;
}

/**
 * Whether the pictures must hold still: while a screen reader runs or reduce motion is set, and
 * while the user touches them or the keyboard's focus is inside them (the play button). Content
 * that moves by itself must let the user stop it; these are the moments a user needs it still.
 */
function useHeldStill() {
  const { screenReader, reduceMotion } = useMotionPreference();
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const handlers = {
    onTouchStart: () => setTouched(true),
    onTouchEnd: () => setTouched(false),
    onTouchCancel: () => setTouched(false),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  return { held: screenReader || reduceMotion || touched || focused, handlers };
}

/**
 * The onboarding pictures, advancing by themselves every 3 s and looping, held still as
 * `useHeldStill` says. The screen's first frame shows the first picture where the carousel shows
 * it, without the carousel: the carousel, its libraries and its gestures load and mount right
 * after that frame, and look the same.
 */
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
  const drawn = useFirstFrameDrawn();
  const { held, handlers } = useHeldStill();
  const height = (16 * W) / 9;
  const first = slides[0];
  // Without a first picture to stand in for it, the carousel is wanted at once. Where it comes in
  // a chunk of its own (the web), the stand-in stays until the chunk is there.
  const loaded = useLateModule(carouselModule, drawn || first === undefined);
  if (!loaded) {
    return (
      <View testID="welcome-carousel" style={{ width: W, height }}>
        {first ? renderSlide(first) : null}
      </View>
    );
  }
  const { Carousel } = loaded;
  return (
    <View testID="welcome-carousel-area" {...handlers} style={{ width: W, height }}>
      <Carousel
        testID="welcome-carousel"
        data={slides}
        width={W}
        height={height}
        renderSlide={renderSlide}
        onSnapToItem={onSnapToItem}
        paused={held}
      />
    </View>
  );
});

/**
 * Top of the dots box: the top edge on Android, 30 down on notched iPhones (below the notch) and 5
 * on others. These fit the insets they were made for: none on Android (the window began below the
 * status bar), 44 on notched iPhones, 20 on others. Where the window's top inset is taller (edge to
 * edge, the island), the dots move down by the difference, so they stay clear of what covers it.
 */
function dotsTop(topInset: number): number {
  const [standard, foreseen] = isAndroid() ? [0, 0] : hasNotch() ? [30, 44] : [5, 20];
  return standard + Math.max(0, topInset - foreseen);
}

interface DotsProps {
  count: number;
  active: number;
}

/** One dot per slide, the active one opaque. */
export const PageDots = memo(function PageDots({ count, active }: DotsProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="welcome-dots"
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={translate('onboardingA11y.pageDots', {
        position: active + 1,
        count,
      })}
      style={[styles.dots, { top: dotsTop(top) }]}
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
