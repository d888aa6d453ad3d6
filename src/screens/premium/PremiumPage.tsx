import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, PictureHeaderPage, type HeaderSlots } from '../../ui';
import { PremiumBackground } from './PremiumBackground';
import { premiumColors, premiumFade } from './premiumTheme';

export interface PremiumPageProps {
  /** The window width, as first read. */
  width: number;
  onBack: () => void;
  /** False takes the back button's bar away (while a page of its own covers the screen). */
  headerShown: boolean;
  /** What scrolls; memoise it, scrolling never renders it. */
  children: ReactNode;
  /** Drawn over the page (the benefits sheet, the document pages). */
  over?: ReactNode;
  testID?: string;
}

const background = <PremiumBackground />;

/**
 * The premium screens' page: the gradient over the whole window, the content scrolling without
 * bounce from the top edge, and one clear bar with the back button that fades out as it scrolls.
 */
export function PremiumPage({
  width,
  onBack,
  headerShown,
  children,
  over,
  testID,
}: PremiumPageProps) {
  const bounds = useMemo(() => premiumFade(width), [width]);
  const clear = useMemo<HeaderSlots>(
    () => ({ left: <BackButton variant="light" onPress={onBack} /> }),
    [onBack],
  );
  return (
    <View style={styles.screen}>
      <PictureHeaderPage
        testID={testID}
        bounds={bounds}
        clear={clear}
        headerShown={headerShown}
        background={background}
        style={styles.page}
      >
        {children}
      </PictureHeaderPage>
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { backgroundColor: premiumColors.purple },
});
