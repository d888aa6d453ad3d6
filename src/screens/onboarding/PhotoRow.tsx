import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import camera from '../../../assets/images/Camera.png';
import { translate } from '../../i18n';
import { colors, fonts } from '../../ui';
import { formsStacked } from './largeText';

/**
 * Side of both the disc and the photo in it; half of it, 40, is the radius that makes the square a
 * circle.
 */
const DISC = 80;

export interface PhotoRowProps {
  /** Local address of the chosen photo; none shows the camera placeholder. */
  avatarSource: string | undefined;
  onPress: () => void;
}

/**
 * The profile photo (or the camera on a light blue disc) and the invitation to choose one, beside
 * it; where the forms stack, under it, as wide as the form.
 */
export function PhotoRow({ avatarSource, onPress }: PhotoRowProps) {
  const title = translate('registerChooseImageButton');
  const stacked = formsStacked();
  return (
    <TouchableOpacity
      testID="register-photo"
      accessibilityRole="button"
      onPress={onPress}
      style={stacked ? styles.stackedRow : styles.row}
    >
      <View style={styles.disc}>
        {avatarSource ? (
          <Image
            testID="register-photo-image"
            source={{ uri: avatarSource }}
            style={styles.photo}
          />
        ) : (
          <Image testID="register-photo-placeholder" source={camera} />
        )}
      </View>
      <View style={stacked ? styles.stackedTexts : styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{translate('registerChooseImageButtonDescription')}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stackedRow: { alignItems: 'flex-start' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    overflow: 'hidden',
    backgroundColor: '#E3F1FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: DISC, height: DISC },
  texts: { flex: 1, marginLeft: 16 },
  stackedTexts: { alignSelf: 'stretch', marginTop: 12 },
  title: { fontFamily: fonts.text, fontSize: 16, color: colors.darkBlue },
  description: { fontFamily: fonts.text, fontSize: 13, color: colors.grey, marginTop: 4 },
});
