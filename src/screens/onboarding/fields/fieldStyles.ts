import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../../ui';

/**
 * How far the texts of a field (its label, what is typed or chosen) grow with the user's text
 * size: twice their size, as far as Android's largest setting; the field grows taller with them.
 */
export const FIELD_TEXT_GROWTH = 2;

/** What the date and select fields share: the line, 45 high at the least, its text and the down chevron. */
export const fieldStyles = StyleSheet.create({
  /** A field's whole area; the floated label stands 8 above its top, inside the gap above. */
  field: { alignSelf: 'stretch', marginTop: 25 },
  input: {
    minHeight: 45,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
    justifyContent: 'center',
  },
  /** Room at the right is kept for the chevron. */
  text: { fontFamily: fonts.text, fontSize: 16, color: colors.darkBlue, paddingRight: 24 },
  down: { position: 'absolute', right: 0, top: 20, width: 12, height: 8 },
});
