import React from 'react';
import { View } from 'react-native';

import type * as native from './video';

export type VideoPlayerProps = native.VideoPlayerProps;

/**
 * Playground twin. react-native-video's own web build asks the browser for full screen and an
 * orientation lock as soon as `fullscreen` is set, which a page may refuse (it then logs an error),
 * and it does not scale the picture to cover its box. The phone frame is the screen here, so a plain
 * `<video>` filling the box does what the player does on a phone. It starts muted: browsers play
 * only muted videos without a click on the video itself.
 */
export const VideoPlayer: typeof native.VideoPlayer = ({ uri, style, onEnd, testID }) => (
  <View style={style} testID={testID}>
    <video
      src={uri}
      autoPlay
      muted
      playsInline
      onEnded={onEnd}
      data-testid={testID ? `${testID}-element` : undefined}
      style={videoStyle}
    />
  </View>
);

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
