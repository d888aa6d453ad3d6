import React, { memo, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/**
 * The side of a gift's square: `perLine` of them (four unless given), with their gaps of 15 and
 * 7.5 at each edge, fill the window.
 */
export function giftSquareSide(width: number, perLine = 4): number {
  return (width - 15 - 15 * perLine) / perLine;
}

export interface StickerSquareProps {
  /** Address of the gift's image; "" draws the square alone. */
  uri: string;
  side: number;
  /** Of the corners. */
  radius: number;
  /** Drawn over the image (a badge). */
  children?: ReactNode;
  /** Names the image `<testID>`. */
  imageTestID?: string;
}

/** A gift's image at full size in a light square with rounded corners. */
export const StickerSquare = memo(function StickerSquare({
  uri,
  side,
  radius,
  children,
  imageTestID,
}: StickerSquareProps) {
  const size = useMemo(() => ({ width: side, height: side }), [side]);
  return (
    <View style={[styles.square, size, { borderRadius: radius }]}>
      {uri !== '' ? (
        <Image testID={imageTestID} source={{ uri }} style={size} resizeMode="contain" />
      ) : null}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  square: { backgroundColor: '#F4F6F8', overflow: 'hidden' },
});
