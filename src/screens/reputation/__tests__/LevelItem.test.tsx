/*
 * Renders one level item of the map, first with nothing but a test id and then with its props
 * filled in, and reads back styles, label and press handling. The second test runs once per active
 * state, since only the silhouette over the icon differs between the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { devices, prepareHost } from '../../../../jest/render';
import { LevelItem } from '../LevelItem';

/**
 * Flattening merges a style array into one object, the later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => prepareHost(devices.iPhone8));

describe('LevelItem', () => {
  it('by default draws the ring alone at the map origin, with 0 points', () => {
    render(<LevelItem testID="item" />);
    expect(styleOf('item')).toMatchObject({ left: 0, top: 0, width: 75 });
    expect(screen.queryByTestId('item-icon')).toBeNull();
    expect(screen.getByTestId('item-label')).toHaveTextContent('0');
    // No handler is given here, so a press has to be harmless.
    expect(() => fireEvent.press(screen.getByTestId('item'))).not.toThrow();
  });

  it.each([
    [false, true],
    [true, false],
  ])('isActive %p: white silhouette over the icon %p', (isActive, washedOut) => {
    const onPress = jest.fn();
    render(
      <LevelItem
        testID="item"
        isActive={isActive}
        left={0.5}
        top="40%"
        fixLeft={35}
        icon="http://media.test/level-7.png"
        point={12500}
        _onPress={onPress}
      />,
    );
    // A numeric `left` is a share of the window's width less 59: (375 − 59) × 0.5 = 158. A
    // percentage passes through as it is.
    expect(styleOf('item')).toMatchObject({ left: (375 - 59) * 0.5, top: '40%' });
    expect(styleOf('item-icon')).toMatchObject({ left: 11, top: 2, width: 48, height: 48 });
    expect(screen.getByTestId('item-label')).toHaveTextContent('12,500');
    expect(styleOf('item-label')).toMatchObject({ left: 35, fontSize: 13, fontWeight: 'bold' });
    const silhouette = screen.queryByTestId('item-silhouette');
    expect(silhouette !== null).toBe(washedOut);
    if (silhouette) {
      expect(silhouette.props.tintColor).toBe('white');
      expect(styleOf('item-silhouette').opacity).toBe(0.8);
    }
    fireEvent.press(screen.getByTestId('item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
