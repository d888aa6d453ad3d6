/*
 * Checks that the browser gradient is painted through the box's ref, straight onto the element's
 * style. The test renderer creates no DOM elements, so `attach` calls the ref itself with a plain
 * object that has just the style member needed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { HorizontalGradient } from '../gradient.web';

/** What react-native-web hands the box's ref: its element. */
function attach(element: { style: { backgroundImage: string } }): void {
  const ref: unknown = screen.UNSAFE_root.findByType(View).props.ref;
  // Narrows the unknown ref to something callable, and gives a clear message if the box stops
  // using a callback ref.
  if (typeof ref !== 'function') throw new Error('The box takes no ref.');
  ref(element);
}

describe("the playground's horizontal gradient", () => {
  it('paints its colours from left to right on its element, and again when they change', () => {
    const element = { style: { backgroundImage: '' } };
    const { rerender } = render(
      <HorizontalGradient colors={['#ff8a00', '#e52e71']} testID="band">
        <Text>inside</Text>
      </HorizontalGradient>,
    );
    attach(element);
    expect(element.style.backgroundImage).toBe('linear-gradient(to right, #ff8a00, #e52e71)');
    expect(screen.getByTestId('band')).toHaveTextContent('inside');
    rerender(
      <HorizontalGradient colors={['#000', '#111', '#222']} testID="band">
        <Text>inside</Text>
      </HorizontalGradient>,
    );
    // The ref is fetched anew from the latest render, so it carries the three new colours; the
    // same element must have its old value overwritten.
    attach(element);
    expect(element.style.backgroundImage).toBe('linear-gradient(to right, #000, #111, #222)');
  });
});
