/*
 * Checks that the loading overlay renders nothing while hidden and, once visible, covers the
 * window and keeps touches from what lies below.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '../LoadingOverlay';

describe('LoadingOverlay', () => {
  it('draws nothing while hidden', () => {
    render(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('covers the whole window above everything with a half-black veil and a white spinner', () => {
    render(<LoadingOverlay visible />);
    const veil = screen.getByTestId('loading-overlay');
    expect(veil).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    // Both values are needed: zIndex orders siblings, while on Android elevation also decides what
    // is drawn on top.
    expect(veil).toHaveStyle({ zIndex: 1000, elevation: 1000 });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'small', color: 'white' });
  });

  it('claims every touch, for the whole gesture', () => {
    render(<LoadingOverlay visible />);
    // The responder handlers are called directly, since no real gesture runs in the test.
    // Answering true claims a touch at its start or on a move, and answering false to the
    // termination request refuses to hand the gesture over midway.
    const { props } = screen.getByTestId('loading-overlay');
    expect(props.onStartShouldSetResponder()).toBe(true);
    expect(props.onMoveShouldSetResponder()).toBe(true);
    expect(props.onResponderTerminationRequest()).toBe(false);
  });
});
