/*
 * Checks the profile card together with the functions that supply its parts: the media addresses
 * and the line with name, age and city. The address and text functions are called directly with
 * plain values, and the card is then rendered to see that their results reach its picture and
 * text. Missing data gives empty strings, not errors.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { levelIconAddress, pictureAddress, stickerAddress } from '../media';
import { ProfileCard, profileDetails, type ProfileCardPerson } from '../ProfileCard';

describe('media addresses', () => {
  // The address needs both a media base and a non-empty file key; lacking either, it is the empty
  // string.
  it.each([
    ['a photo', 'M/', { file_key: 'k1' }, 'M/k1_normal.jpg'],
    ['no photo', 'M/', undefined, ''],
    ['an empty key', 'M/', { file_key: '' }, ''],
    ['a photo record without key', 'M/', {}, ''],
    ['no media base', undefined, { file_key: 'k1' }, ''],
  ])('the picture of a user with %s', (_, base, photo, address) => {
    expect(pictureAddress(base, photo)).toBe(address);
  });

  // The sticker base brings its own trailing slash, while the level icon base has none and gets
  // one when joined.
  it('joins sticker and level icon addresses as given', () => {
    expect(stickerAddress('M/', 'rose')).toBe('M/stickers/rose/image.png');
    expect(levelIconAddress('https://a.test', 'lv1.png')).toBe(
      'https://a.test/reputations/lv1.png',
    );
    expect(stickerAddress('M/', '')).toBe('');
    expect(levelIconAddress(undefined, 'lv1.png')).toBe('');
  });
});

describe('profileDetails', () => {
  // Months count from zero, so this is 15 June 2026. A birthday on 31 December 1990 is still ahead
  // that year, which gives 35 and not 36.
  const today = new Date(2026, 5, 15);
  const person: ProfileCardPerson = {
    first_name: 'Lan',
    last_name: 'Tran',
    birthday: '1990-12-31',
    city: 'Hanoi',
  };

  // The joiner replaces just the separator before the city; name and age stay joined by a comma.
  // Missing values leave their places empty, so the separators remain even with no person.
  it.each([
    ['the true age before the birthday', person, ', ', '(Lan Tran, 35, Hanoi)'],
    ['another joiner before the city', person, ' - ', '(Lan Tran, 35 - Hanoi)'],
    ['an empty birthday', { ...person, birthday: '' }, ', ', '(Lan Tran, , Hanoi)'],
    ['no person', undefined, ', ', '( , , )'],
  ])('%s', (_, who, joiner, line) => {
    expect(profileDetails(who, joiner, today)).toBe(line);
  });
});

describe('ProfileCard', () => {
  it('shows the avatar picture, the nickname and the second line', () => {
    render(
      <ProfileCard
        testID="card"
        person={{ nickname: 'lan', city: 'Hue', profile_photo: { file_key: 'k1' } }}
        mediaUrl="M/"
        avatarSize={80}
      >
        <Text>below</Text>
      </ProfileCard>,
    );
    expect(screen.getByTestId('card-picture').props.source).toEqual({ uri: 'M/k1_normal.jpg' });
    // A radius of half the width makes the avatar a circle: 80 wide, 40 round.
    expect(screen.getByTestId('card-avatar')).toHaveStyle({ width: 80, borderRadius: 40 });
    expect(screen.getByTestId('card-nickname')).toHaveTextContent('lan');
    expect(screen.getByTestId('card-details')).toHaveTextContent('( , , Hue)');
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('draws an empty circle without a photo, inside what renderAvatar puts round it', () => {
    render(
      <ProfileCard
        testID="card"
        avatarSize={60}
        renderAvatar={(avatar) => <View testID="ring">{avatar}</View>}
      />,
    );
    expect(screen.getByTestId('ring')).toContainElement(screen.getByTestId('card-avatar'));
    // Without a photo the picture element is left out, yet the avatar circle still exists for
    // renderAvatar to wrap.
    expect(screen.queryByTestId('card-picture')).toBeNull();
    expect(screen.getByTestId('card-nickname')).toHaveTextContent('');
  });
});
