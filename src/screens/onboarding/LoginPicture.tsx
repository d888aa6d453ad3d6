import React from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import union from '../../../assets/images/Union.png';
import loginIcon from '../../../assets/images/loginIcon.png';

export interface LoginPictureProps {
  /** The window width W: the area is W wide and W − 150 high. */
  width: number;
}

/** The picture at the top of the login screen: the `Union` background with the emblem centred. */
export function LoginPicture({ width }: LoginPictureProps) {
  return (
    <ImageBackground
      testID="login-picture"
      source={union}
      resizeMode="stretch"
      style={[styles.area, { width, height: width - 150 }]}
    >
      <Image source={loginIcon} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
