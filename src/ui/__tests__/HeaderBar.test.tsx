import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetDeviceCache } from '../../platform/device';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HeaderBar } from '../HeaderBar';

afterEach(() => {
  resetDeviceCache();
});

describe('HeaderBar', () => {
  it.each([
    ['ios', 50],
    ['android', 74],
  ])('on %s is %p high', (platform, height) => {
    resetDeviceCache({ platform, width: 375, height: 667 });
    render(<HeaderBar title="Login" onBack={() => {}} testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height, paddingTop: 0 });
  });

  it.each([
    ['ios', 44],
    ['android', 0],
  ])('on %s stands %p below the top of the window', (platform, below) => {
    resetDeviceCache({ platform, width: 414, height: 896 });
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 44, bottom: 34, left: 0, right: 0 }}>
        <HeaderBar title="Login" onBack={() => {}} testID="bar" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('bar-area')).toHaveStyle({ paddingTop: below });
  });

  it('takes another height and a top inset', () => {
    render(<HeaderBar title="Login" onBack={() => {}} testID="bar" height={74} paddingTop={18} />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 74, paddingTop: 18 });
  });

  it('shows the title and goes back from its back button', () => {
    const onBack = jest.fn();
    render(<HeaderBar title="Forgot Password" onBack={onBack} />);
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});
