import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetDeviceCache } from '../../platform/device';
import { HeaderBar } from '../HeaderBar';

afterEach(() => {
  resetDeviceCache();
});

describe('HeaderBar', () => {
  it('reads the back button, then the title as a header', () => {
    render(<HeaderBar title="Login" onBack={() => {}} />);
    const [back] = screen.getAllByRole('button');
    expect(back).toBe(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
  });

  it.each([
    ['ios', 50],
    ['android', 74],
  ])('on %s is %p high', (platform, height) => {
    resetDeviceCache({ platform, width: 375, height: 667 });
    render(<HeaderBar title="Login" onBack={() => {}} testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height, paddingTop: 0 });
  });

  it.each([
    ['a notched iPhone', { platform: 'ios', width: 414, height: 896 }, 44],
    ['an iPhone', { platform: 'ios', width: 375, height: 667 }, 20],
    ['an Android phone', { platform: 'android', width: 360, height: 640 }, 0],
  ])('on %s the bar stands below the status bar', (_, device, below) => {
    resetDeviceCache(device);
    render(<HeaderBar title="Login" onBack={() => {}} testID="bar" />);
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
