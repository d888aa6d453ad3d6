import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenLayer } from '../../platform/hiddenLayer';
import { BackButton, type HeaderSlots, Page } from '../../ui';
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
  /** True while something drawn over it is modal (the raised sheet): the page is out of reach. */
  covered?: boolean;
  /** False for a page that never scrolls (see `PictureHeaderPage`). */
  fadeRoom?: boolean;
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
  covered = false,
  fadeRoom = true,
  testID,
}: PremiumPageProps) {
  const bounds = useMemo(() => premiumFade(width), [width]);
  const clear = useMemo<HeaderSlots>(
    () => ({ left: <BackButton variant="light" onPress={onBack} /> }),
    [onBack],
  );
  const hidden = hiddenLayer(covered);
  return (
    <View style={styles.screen}>
      <View ref={hidden.ref} {...hidden.props} style={styles.screen}>
        <Page.PictureHeader
          testID={testID}
          bounds={bounds}
          clear={clear}
          headerShown={headerShown}
          background={background}
          fadeRoom={fadeRoom}
          style={styles.page}
        >
          {children}
        </Page.PictureHeader>
      </View>
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { backgroundColor: premiumColors.purple },
});
