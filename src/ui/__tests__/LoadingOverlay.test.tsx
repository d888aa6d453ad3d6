/*
 * Checks the veil shown during loading: how it looks, that it keeps touches from what lies
 * beneath, and what it announces. Announcements are observed by spying on React Native's
 * `AccessibilityInfo` while `visible` is switched by rendering the same view again, because they
 * depend on the change from one render to the next.
 */
import React from 'react';
import { AccessibilityInfo, ActivityIndicator } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { announce } from '../../platform/announce';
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
    // Android can draw a view with a higher elevation above one with a higher `zIndex`, so the
    // veil needs both to cover raised bars.
    expect(veil).toHaveStyle({ zIndex: 1000, elevation: 1000 });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'small', color: 'white' });
  });

  it('claims every touch, for the whole gesture', () => {
    render(<LoadingOverlay visible />);
    // The handlers are called directly as the responder system would call them. Claiming both
    // start and move also catches a gesture that began elsewhere, and refusing termination stops
    // another view, such as a scroll view, from taking it over.
    const { props } = screen.getByTestId('loading-overlay');
    expect(props.onStartShouldSetResponder()).toBe(true);
    expect(props.onMoveShouldSetResponder()).toBe(true);
    expect(props.onResponderTerminationRequest()).toBe(false);
  });

  describe('says to a screen reader', () => {
    // Spying on a method that is already spied on gives the same mock back, so earlier calls are
    // cleared first. The function returned reads the calls afresh each time, giving all the texts
    // so far in order.
    const said = () => {
      const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      spy.mockClear();
      return () => spy.mock.calls.map(([text]) => text);
    };

    it('"Loading" as it comes and "Loaded" as it goes, nothing while it was never shown', () => {
      const heard = said();
      const view = render(<LoadingOverlay visible={false} />);
      view.rerender(<LoadingOverlay visible={false} />);
      expect(heard()).toEqual([]);
      view.rerender(<LoadingOverlay visible />);
      // Rendering again with `visible` unchanged must not repeat "Loading".
      view.rerender(<LoadingOverlay visible />);
      expect(heard()).toEqual(['Loading']);
      view.rerender(<LoadingOverlay visible={false} />);
      expect(heard()).toEqual(['Loading', 'Loaded']);
    });

    it('no "Loaded" after another announcement made while it stood, which it would cut short', () => {
      const heard = said();
      const view = render(<LoadingOverlay visible />);
      // The announcement goes through the same platform call, so it appears in `heard`. It
      // suppresses "Loaded" for this showing; the next showing, without an announcement in
      // between, ends with "Loaded" again.
      announce('Refused');
      view.rerender(<LoadingOverlay visible={false} />);
      expect(heard()).toEqual(['Loading', 'Refused']);
      view.rerender(<LoadingOverlay visible />);
      view.rerender(<LoadingOverlay visible={false} />);
      expect(heard()).toEqual(['Loading', 'Refused', 'Loading', 'Loaded']);
    });
  });
});
