/*
 * Draws the shop's contact block, a title over a button in the device's proportions. A press goes
 * straight to `onOpen`: the component opens nothing itself, so where the link leads and how it
 * opens are up to the parent. The button's style is a fixed part merged with width limits worked
 * out from the device.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import logo from '../../../assets/images/coin/facebook.png';
import type { TitledLink } from '../../api';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { colors, fonts, heightSlop, SectionTitle } from '../../ui';

export interface ContactSectionProps {
  /**
   * Only `message` is read here, and a missing one leaves the title empty; `link` is not used.
   */
  facebook: TitledLink;
  onOpen: () => void;
}

const FACEBOOK_BLUE = '#3B5998';

/** The service's own title over the button that opens its Facebook page. */
export const ContactSection = memo(function ContactSection({
  facebook,
  onOpen,
}: ContactSectionProps) {
  // W / 2 wide, wider (up to the line) and taller when its text grows.
  const button = useMemo(() => {
    // Read once per mount. The 30 is the section's padding of 15 on both sides, so a width of 375
    // gives at least 187.5 and at most 345.
    const { width } = getDevice();
    return { minWidth: width / 2, maxWidth: width - 30 };
  }, []);
  return (
    <View testID="coin-contact" style={styles.section}>
      <SectionTitle>{facebook.message ?? ''}</SectionTitle>
      <TouchableOpacity
        testID="coin-contact-button"
        accessibilityRole="button"
        accessibilityLabel={translate('coinScreen.contactFacebook')}
        onPress={onOpen}
        hitSlop={heightSlop(44)}
        style={[styles.button, button]}
      >
        <Image source={logo} style={styles.logo} />
        <Text style={styles.text}>{translate('coinScreen.contactFacebook')}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15 },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FACEBOOK_BLUE,
  },
  logo: { width: 20, height: 20, marginRight: 10 },
  text: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 15,
    fontWeight: '600',
    color: colors.white,
  },
});
