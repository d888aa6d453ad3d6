import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { colors, fonts, formatThousands, sectionHeading } from '../../ui';
import { listColors } from './listColors';

export interface LeverRowProps {
  title?: string;
  description?: string;
  /** Reputation the level requires, as decimal text. */
  point?: string;
  /** The level's number; not drawn. */
  level?: string;
  /** The last card has room under it. */
  isLast?: boolean;
  /** Address of the level's picture. */
  icon?: string;
  /** Kept for callers; the card is not a control, so nothing calls it. */
  _onPress?: () => void;
  testID?: string;
}

const CARD_HEIGHT = 165;
const CARD_SPACE = 35;
const ICON_SIZE = 72;
/** The pill lies over the picture's corner: its small text may grow only so far. */
const PILL_TEXT_GROWTH = 1.5;

/** The pill's figures: the points as a whole number with "," between thousands. */
function pillPoints(point: string): string {
  return formatThousands(Number(point));
}

/**
 * One level as a card: its picture standing over the top edge, a pill with the reputation it
 * requires, then its name and description. A card only informs: it is not offered as a button.
 * Its name, with the pill's figures, is a heading under the screen's title, so that a screen reader
 * can jump from card to card; the description is read after it as plain text.
 */
export const LeverRow = memo(function LeverRow({
  title = '',
  description = '',
  point = '',
  isLast = false,
  icon = '',
  testID,
}: LeverRowProps) {
  // A level without a figure gets no pill, rather than a made-up 0.
  const pill = point.trim() === '' ? '' : `${pillPoints(point)} ${translate('reputation')}`;
  return (
    <View testID={testID} style={[styles.card, isLast ? styles.last : null]}>
      <View style={styles.iconBox} pointerEvents="none">
        {icon !== '' ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      </View>
      {pill !== '' ? (
        // Read with the name, in the heading.
        <View
          style={styles.pill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text style={styles.pillText} numberOfLines={1} maxFontSizeMultiplier={PILL_TEXT_GROWTH}>
            {pill}
          </Text>
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text
          style={styles.title}
          {...sectionHeading}
          accessibilityLabel={[title, pill].filter((part) => part !== '').join(', ')}
        >
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
});

const shadow = {
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
} as const;

const styles = StyleSheet.create({
  // At a larger text size the card grows with its texts.
  card: {
    minHeight: CARD_HEIGHT,
    marginTop: CARD_SPACE,
    marginHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 3,
    ...shadow,
  },
  last: { marginBottom: 30 },
  iconBox: { position: 'absolute', top: -15, left: 0, right: 0, alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // From 10 right of the card's centre, over the lower right of the picture.
  pill: {
    position: 'absolute',
    top: 36,
    left: '50%',
    marginLeft: 10,
    minHeight: 22,
    paddingHorizontal: 10,
    borderRadius: 11,
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 4,
    ...shadow,
  },
  pillText: { fontFamily: fonts.text, fontSize: 11, color: listColors.red },
  texts: { marginTop: 80, marginBottom: 12, marginHorizontal: 70, alignItems: 'center' },
  title: {
    fontFamily: fonts.text,
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.darkBlue,
    textAlign: 'center',
  },
  description: {
    marginTop: 4,
    fontFamily: fonts.text,
    fontSize: 13,
    lineHeight: 17,
    color: listColors.secondary,
    textAlign: 'center',
  },
});
