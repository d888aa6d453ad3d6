import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SheetProps } from './bottomSheet';

interface RestingSheetProps extends Pick<SheetProps, 'header' | 'edge' | 'backgroundStyle'> {
  /** The height it stands at. */
  height: number;
}

/**
 * What a `Sheet` standing still at `height` draws, without the sheet's libraries: its background
 * along the bottom of the window with the header at its top and the edge over it. It stands in for the sheet until the
 * libraries are there, so that a screen opening with its sheet up looks the same meanwhile.
 * (The dimmed area of a raised sheet is not drawn: no screen opens with its sheet raised.) Like
 * the library's, it is moved into place rather than laid out there, so that its edges, at a
 * fraction of a pixel, are drawn alike.
 */
export function RestingSheet({ height, header, edge, backgroundStyle }: RestingSheetProps) {
  const window = useWindowDimensions();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View style={[styles.sheet, { height, transform: [{ translateY: window.height - height }] }]}>
        <View style={[StyleSheet.absoluteFill, backgroundStyle]} />
        {header}
        <View style={styles.edge}>{edge}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0 },
  // Where the sheet's handle slot is: at its top edge, holding nothing of the layout.
  edge: { position: 'absolute', left: 0, right: 0, top: 0 },
});
