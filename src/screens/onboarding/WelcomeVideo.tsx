import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getScreenHeight, isIOS } from '../../platform/device';
import { VideoPlayer } from '../../platform/video';
import { colors } from '../../ui';

interface VideoProps {
  uri: string;
  W: number;
  H: number;
  onEnd: () => void;
}

/**
 * `_renderPlayer`: a black column the screen's height, centred on the window's vertical centre
 * line, holding the video box: W × H on iOS, 9:19 of the screen's height on Android.
 */
export function WelcomeVideo({ uri, W, H, onEnd }: VideoProps) {
  const SH = getScreenHeight();
  const box = isIOS() ? { width: W, height: H } : { width: (9 * SH) / 19, height: SH };
  return (
    <View testID="welcome-video" style={[styles.column, { height: SH, left: W / 2 }]}>
      <View testID="welcome-video-box" style={[styles.box, box]}>
        <VideoPlayer testID="welcome-video-player" uri={uri} onEnd={onEnd} style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 0,
    width: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shadow,
    overflow: 'visible',
  },
  box: { backgroundColor: colors.shadow, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
