import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAndroid } from '../platform/device';
import { HeaderBar } from './HeaderBar';
import { colors, headerSizes } from './theme';

export interface PlainPageProps {
  /** The bar's title, read as a header. */
  title: string;
  onBack: () => void;
  /** The bar's test id; its band is `${headerTestID}-area`. */
  headerTestID?: string;
  /**
   * The bar on Android when it is not the plain one (74 high, its content 18 below its top):
   * its height and the room above its content.
   */
  androidBar?: { height: number; paddingTop: number };
  /** Drawn above the bar and the body, last: the loading overlay. */
  overlay?: ReactNode;
  children?: ReactNode;
}

/**
 * A plain page: the white band and bar (back arrow, title) at the top, the body below filling the
 * rest, and an overlay above both. On iOS the band is as tall as the window's top inset; Android's
 * taller bar holds the status bar itself.
 */
export function PlainPage({
  title,
  onBack,
  headerTestID,
  androidBar,
  overlay,
  children,
}: PlainPageProps) {
  const bar = isAndroid() ? (androidBar ?? { paddingTop: headerSizes.plainAndroidInset }) : {};
  return (
    <View style={styles.page}>
      <HeaderBar testID={headerTestID} title={title} onBack={onBack} {...bar} />
      <View style={styles.body}>{children}</View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
