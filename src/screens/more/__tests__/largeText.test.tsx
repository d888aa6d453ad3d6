import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { renderScreen } from '../../../../jest/render';
import { fakeClockInEachTest } from '../../../../jest/stubs';
import { resetDeviceCache } from '../../../platform/device';
import { BlockedUserRow } from '../BlockedUserRow';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { SERVICE } from './service';
import { rowsStacked, tilesPerLine } from '../largeText';

fakeClockInEachTest();
afterEach(() => {
  jest.restoreAllMocks();
  resetDeviceCache();
});

it.each([
  [1, false, 2],
  [1.3, false, 2],
  [1.5, true, 2],
  [2, true, 2],
  [2.5, true, 1],
  [3.1, true, 1],
])('at %p rows stack their parts (%p) and the menu has %i tiles a line', (scale, stacked, n) => {
  expect(rowsStacked(scale)).toBe(stacked);
  expect(tilesPerLine(scale)).toBe(n);
});

describe('a blocked user', () => {
  /** The width the nickname's box is given, if any, up to the row. */
  const nicknameWidth = () => {
    let node = screen.getByText('noisy_neighbour').parent;
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) {
      if (node.props.testID === 'row') return undefined;
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style)?.width;
  };

  it.each([
    [1, 320 - 110],
    [2, undefined],
  ])(
    "at %p: the nickname's box is %p wide (undefined: the row's whole width), read before the button",
    (scale, width) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      resetDeviceCache({ platform: 'ios', width: 320, height: 568 });
      render(<BlockedUserRow testID="row" nickname="noisy_neighbour" />);
      expect(nicknameWidth()).toBe(width);
      const order = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.testID === 'row-unblock' || node.props.children === 'noisy_neighbour'),
      );
      expect(order.map((node) => node.props.testID ?? 'nickname')).toEqual([
        'nickname',
        'row-unblock',
      ]);
    },
  );
});

describe('the change of password', () => {
  const NAMES = ['Old password', 'New password', 'New password confirmation'];

  it.each([
    [1, 'in its field, as its placeholder'],
    [1.15, 'above its field, as its label'],
  ])('at %p shows each field its name %s', (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    renderScreen(ChangePasswordScreen, { params: { ...SERVICE, uuid: 'v' }, name: 'x' });
    const hidden = { includeHiddenElements: true };
    for (const name of NAMES) {
      expect(screen.getByLabelText(name)).toBeTruthy();
      const label = screen.queryByText(name, hidden);
      expect(screen.queryByPlaceholderText(name) !== null).toBe(scale === 1);
      expect(label !== null).toBe(scale > 1);
      if (label) expect(label.props.numberOfLines).toBeUndefined();
    }
  });
});
