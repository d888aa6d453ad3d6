import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import logo from '../../../assets/images/coin/facebook.png';
import type { TitledLink } from '../../api';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { colors, fonts, heightSlop, SectionTitle } from '../../ui';

export interface ContactSectionProps {
  facebook: TitledLink;
  onOpen: () => void;
}

const FACEBOOK_BLUE = '#3B5998';

/** The service's own title over the button that opens its Facebook page. */
export const ContactSection = memo(function ContactSection({
  facebook,
  onOpen,
}: ContactSectionProps) {
  const button = useMemo(() => ({ width: getDevice().width / 2 }), []);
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
        <Text style={styles.text} numberOfLines={1}>
          {translate('coinScreen.contactFacebook')}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15 },
  button: {
    height: 44,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FACEBOOK_BLUE,
  },
  logo: { width: 20, height: 20, marginRight: 10 },
  text: { fontFamily: fonts.text, fontSize: 15, fontWeight: '600', color: colors.white },
});
