/*
 * Checks that actions queued during an event run after the state update made in the same event has
 * reached the screen. A small form queues two actions on each press, and each reports the count it
 * finds rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useAfterCommit } from '../afterCommit';

function Form({ onAction }: { onAction: (seen: string) => void }) {
  const [presses, setPresses] = useState(0);
  const afterCommit = useAfterCommit();
  // Reads the rendered tree when the action runs, not the state captured by the handler.
  const seen = () => screen.queryByTestId('count')?.props.children as string;
  return (
    <Pressable
      testID="submit"
      onPress={() => {
        // On the first press the closure still holds 0. An action run at once would report 0, so
        // seeing 1 proves that it waited for the commit.
        setPresses(presses + 1);
        afterCommit(() => onAction(`first saw ${seen()}`));
        afterCommit(() => onAction(`second saw ${seen()}`));
      }}
    >
      <Text testID="count">{`${presses}`}</Text>
    </Pressable>
  );
}

describe('useAfterCommit', () => {
  it('runs each queued action once, in order, after the update it was queued with is shown', () => {
    const onAction = jest.fn();
    render(<Form onAction={onAction} />);
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));
    expect(onAction.mock.calls).toEqual([
      ['first saw 1'],
      ['second saw 1'],
      ['first saw 2'],
      ['second saw 2'],
    ]);
  });
});
