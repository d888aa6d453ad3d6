import React, { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';

export interface CarouselProps<T> {
  data: readonly T[];
  /** Each slide is this wide, and so is the carousel. */
  width: number;
  height: number;
  renderSlide: (item: T, index: number) => ReactElement;
  /** A slide has snapped into place: its position in `data`. */
  onSnapToItem?: (index: number) => void;
  /** Time each slide stays before the next one slides in. */
  autoplayInterval?: number;
  /** The slides stay where they are while true; they go on advancing when it turns false. */
  paused?: boolean;
  testID?: string;
}

/**
 * A full-width image carousel that advances by itself and loops, unless `paused`. A swipe moves by exactly one page
 * (no momentum) and slides out of view keep their full size. `renderSlide` should be stable.
 */
export function Carousel<T>({
  data,
  width,
  height,
  renderSlide,
  onSnapToItem,
  autoplayInterval = 3000,
  paused = false,
  testID,
}: CarouselProps<T>) {
  // The library clones the element it is given with a fresh `onLayout` each time a slide's frame
  // renders (as the current slide changes), which would defeat a memoised slide: the clone goes
  // to a plain view of the slide's size instead, and the slide inside keeps its own props.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View style={{ width, height }}>{renderSlide(item, index)}</View>
    ),
    [renderSlide, width, height],
  );
  return (
    <LibraryCarousel
      testID={testID}
      data={data as T[]}
      renderItem={renderItem}
      style={{ width, height }}
      loop
      autoplay={!paused}
      autoplayInterval={autoplayInterval}
      snapMode="page"
      onSnapToItem={onSnapToItem}
    />
  );
}
