import React, { memo, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ageFromBirthday } from './age';
import { sectionHeading } from './heading';
import { pictureAddress, type PhotoKey } from './media';
import { colors, fonts } from './theme';

/** The members of a profile that the card shows; every one may be missing. */
export interface ProfileCardPerson {
  nickname?: string;
  first_name?: string;
  last_name?: string;
  /** Year first, parts joined by "-". */
  birthday?: string;
  city?: string;
  profile_photo?: PhotoKey;
}

/**
 * The line under the nickname: "(" first name " " last name ", " age `cityJoiner` city ")". A
 * missing member is an empty part, so that without a person the line keeps only its separators.
 */
export function profileDetails(
  person: ProfileCardPerson | undefined,
  cityJoiner: string = ', ',
  today?: Date,
): string {
  const first = person?.first_name ?? '';
  const last = person?.last_name ?? '';
  const age = ageFromBirthday(person?.birthday, today);
  const city = person?.city ?? '';
  return `(${first} ${last}, ${age}${cityJoiner}${city})`;
}

export interface ProfileCardProps {
  /** The profile shown; undefined while none is loaded (empty circle, empty texts). */
  person?: ProfileCardPerson;
  /** Base of the avatar address (`media_url` of the user's `app_setting`). */
  mediaUrl?: string;
  /** Diameter of the avatar circle. */
  avatarSize: number;
  /** Between the age and the city in the second line; ", " unless given. */
  cityJoiner?: string;
  /**
   * Draws what surrounds the avatar circle (rings, a badge); receives the circle. Without it the
   * circle stands alone.
   */
  renderAvatar?: (avatar: ReactElement) => ReactNode;
  /** Laid over the card's own styles. */
  style?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ViewStyle>;
  nicknameStyle?: StyleProp<TextStyle>;
  /** How far the texts may grow with the user's text size, where the card's room is fixed. */
  maxFontSizeMultiplier?: number;
  detailsStyle?: StyleProp<TextStyle>;
  /** Drawn under the second line (the level icons of the menu). */
  children?: ReactNode;
  /**
   * The nickname is the screen's title, on a screen whose bars hold none (the menu): its heading
   * is then the first level. Otherwise it heads a part of the screen under the bar's title.
   */
  nicknameIsTitle?: boolean;
  /** Also names the parts: `<testID>-avatar`, `<testID>-picture`, `<testID>-nickname`, `<testID>-details`. */
  testID?: string;
}

const part = (testID: string | undefined, name: string) =>
  testID === undefined ? undefined : `${testID}-${name}`;

/**
 * A user's card, centred: the circular avatar (no picture without a photo), the nickname and the
 * line with full name, age and city.
 */
export const ProfileCard = memo(function ProfileCard({
  person,
  mediaUrl,
  avatarSize,
  cityJoiner = ', ',
  renderAvatar,
  style,
  avatarStyle,
  nicknameStyle,
  detailsStyle,
  maxFontSizeMultiplier,
  children,
  nicknameIsTitle = false,
  testID,
}: ProfileCardProps) {
  const address = pictureAddress(mediaUrl, person?.profile_photo);
  const circle = { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 };
  const avatar = (
    <View testID={part(testID, 'avatar')} style={[styles.avatar, circle, avatarStyle]}>
      {address !== '' ? (
        <Image testID={part(testID, 'picture')} source={{ uri: address }} style={circle} />
      ) : null}
    </View>
  );
  return (
    <View testID={testID} style={[styles.card, style]}>
      {renderAvatar ? renderAvatar(avatar) : avatar}
      <Text
        testID={part(testID, 'nickname')}
        {...(nicknameIsTitle ? { accessibilityRole: 'header' } : sectionHeading)}
        style={[styles.nickname, nicknameStyle]}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {person?.nickname ?? ''}
      </Text>
      <Text
        testID={part(testID, 'details')}
        style={[styles.details, detailsStyle]}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {profileDetails(person, cityJoiner)}
      </Text>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: colors.ruleGrey },
  nickname: {
    marginTop: 10,
    fontFamily: fonts.text,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.darkBlue,
    textAlign: 'center',
  },
  details: {
    marginTop: 4,
    marginHorizontal: 15,
    fontFamily: fonts.text,
    fontSize: 14,
    color: colors.textGrey,
    textAlign: 'center',
  },
});
