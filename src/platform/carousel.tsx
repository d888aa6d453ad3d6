import React, { useCallback, type ReactElement } from 'react';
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
  testID?: string;
}

/**
 * A full-width image carousel that advances by itself and loops. A swipe moves by exactly one page
 * (no momentum) and slides out of view keep their full size. `renderSlide` should be stable.
 */
export function Carousel<T>({
  data,
  width,
  height,
  renderSlide,
  onSnapToItem,
  autoplayInterval = 3000,
  testID,
}: CarouselProps<T>) {
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderSlide(item, index),
    [renderSlide],
  );
  return (
    <LibraryCarousel
      testID={testID}
      data={data as T[]}
      renderItem={renderItem}
      style={{ width, height }}
      loop
      autoplay
      autoplayInterval={autoplayInterval}
      snapMode="page"
      onSnapToItem={onSnapToItem}
    />
  );
}
