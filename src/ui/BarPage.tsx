import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAndroid } from '../platform/device';
import { HeaderBar } from './HeaderBar';
import { LoadingOverlay } from './LoadingOverlay';
import { colors, headerSizes } from './theme';

export interface BarPageProps {
  /** The bar's title, read as a header. */
  title: string;
  onBack: () => void;
  /** The bar's test id; its band is `${headerTestID}-area`. */
  headerTestID?: string;
  /** The full-window loading overlay, above the bar and the body. */
  loading?: boolean;
  children?: ReactNode;
}

export interface PlainBarPageProps extends BarPageProps {
  /**
   * The bar on Android when it is not the plain one (74 high, its content 18 below its top):
   * its height and the room above its content.
   */
  androidBar?: { height: number; paddingTop: number };
}

/** What sets the kinds of bar apart: the bar's size on Android (iOS draws them alike). */
type AndroidBar = { height?: number; paddingTop?: number };

function BarFrame({
  title,
  onBack,
  headerTestID,
  loading = false,
  children,
  androidBar,
}: BarPageProps & { androidBar: AndroidBar }) {
  const bar = isAndroid() ? androidBar : {};
  return (
    <View style={styles.page}>
      <HeaderBar testID={headerTestID} title={title} onBack={onBack} {...bar} />
      <View style={styles.body}>{children}</View>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * A plain page: the white band and bar (back arrow, title) at the top, the body below filling the
 * rest, and the loading overlay above both. On iOS the band is as tall as the window's top inset;
 * Android's taller bar holds the status bar itself, its content 18 below its top.
 */
export function PlainBarPage({ androidBar, ...page }: PlainBarPageProps) {
  return (
    <BarFrame {...page} androidBar={androidBar ?? { paddingTop: headerSizes.plainAndroidInset }} />
  );
}

/**
 * The onboarding forms' page: the plain page's bar with its content at the top of Android's
 * taller bar, the form below, and the loading overlay above both.
 */
export function OnboardingBarPage(page: BarPageProps) {
  return <BarFrame {...page} androidBar={NO_ROOM} />;
}

const NO_ROOM: AndroidBar = {};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
