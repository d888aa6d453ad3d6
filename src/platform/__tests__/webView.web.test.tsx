/*
 * Follows the web page's iframe through loading, loaded and a change of address. Nothing loads by
 * itself in the test, so the `load` event is fired by hand and the loading view is checked on
 * either side of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebPage } from '../webView.web';

const loading = () => <Text>loading</Text>;

describe('the web view of the playground', () => {
  it('shows the loading view until the page has loaded, and again for a new address', () => {
    const onLoadEnd = jest.fn();
    const { rerender } = render(
      <WebPage title="Terms" uri="http://a.test/1" renderLoading={loading} onLoadEnd={onLoadEnd} />,
    );
    // Looked up afresh on each call, so the props read after a rerender are the current ones.
    const frame = () => screen.UNSAFE_root.find((node) => node.type === 'iframe');
    expect(frame().props.src).toBe('http://a.test/1');
    // Named by what it shows, not by its address.
    expect(frame().props.title).toBe('Terms');
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => fireEvent(frame(), 'load'));
    expect(screen.queryByText('loading')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The same component stays mounted, so the finished state of the first address must not carry
    // over to the second.
    rerender(
      <WebPage title="Terms" uri="http://a.test/2" renderLoading={loading} onLoadEnd={onLoadEnd} />,
    );
    expect(frame().props.src).toBe('http://a.test/2');
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('shows an empty page for an empty address', () => {
    render(<WebPage title="Terms" uri="" />);
    expect(screen.UNSAFE_root.find((node) => node.type === 'iframe').props.src).toBe('about:blank');
  });
});
