import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Video from 'react-native-video';

export interface VideoPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The video has played to its end. */
  onEnd?: () => void;
  testID?: string;
}

/**
 * A video that plays at once, once, in full screen held in portrait, scaled to cover its box.
 * Sound and controls are the platform player's.
 */
export function VideoPlayer({ uri, style, onEnd, testID }: VideoPlayerProps) {
  return (
    <Video
      testID={testID}
      source={{ uri }}
      style={style}
      paused={false}
      repeat={false}
      resizeMode="cover"
      fullscreen
      fullscreenOrientation="portrait"
      onEnd={onEnd}
    />
  );
}
