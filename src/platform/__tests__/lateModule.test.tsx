/*
 * Tests `useLateModule` with both kinds of late module: one required on the spot and one fetched
 * as a chunk. `Shown` turns the hook's result into text, so a test can see whether the module has
 * come, and `heldChunk` leaves each fetch pending until the test settles it. Call counts on the
 * mocks show when a module is asked for and how often.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { chunkedModule, requiredModule, useLateModule, type LateModule } from '../lateModule';

interface Greeting {
  words: string;
}

function Shown({ late, wanted }: { late: LateModule<Greeting>; wanted: boolean }) {
  const module = useLateModule(late, wanted);
  return <Text testID="shown">{module ? module.words : 'stand-in'}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children as string;

/** A chunk whose arrival the test decides. */
function heldChunk() {
  // One entry per fetch, in order: `calls[0]` settles the first and `calls[1]` the retry. A
  // promise runs its executor at once, so the entry exists as soon as `fetch` has returned.
  const calls: { resolve(module: Greeting): void; reject(error: Error): void }[] = [];
  const fetch = jest.fn(
    () => new Promise<Greeting>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { fetch, calls };
}

describe('useLateModule', () => {
  it('takes a required module in the first render, requiring it once for every user', () => {
    const required = jest.fn(() => ({ words: 'here' }));
    const late = requiredModule(required);
    render(
      <>
        <Shown late={late} wanted />
        <Shown late={late} wanted />
      </>,
    );
    expect(screen.getAllByText('here')).toHaveLength(2);
    // Both components share one `late` object, and the module is kept there: two users, one call.
    expect(required).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing while the module is not wanted', () => {
    const required = jest.fn(() => ({ words: 'here' }));
    const { fetch } = heldChunk();
    render(
      <>
        <Shown late={requiredModule(required)} wanted={false} />
        <Shown late={chunkedModule('Greeting', fetch)} wanted={false} />
      </>,
    );
    expect(screen.getAllByText('stand-in')).toHaveLength(2);
    expect(required).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('draws the stand-in until a chunk arrives, then the module, fetching it once', async () => {
    const { fetch, calls } = heldChunk();
    const late = chunkedModule('Greeting', fetch);
    const { rerender } = render(<Shown late={late} wanted={false} />);
    rerender(<Shown late={late} wanted />);
    rerender(<Shown late={late} wanted />);
    expect(shown()).toBe('stand-in');
    // Neither the first drawing, which did not want the module, nor the repeated one while the
    // chunk was pending added a fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
    // The async `act` waits for the promise's callbacks and the redraw they cause; a plain call
    // would leave the old text on screen.
    await act(async () => calls[0]?.resolve({ words: 'arrived' }));
    expect(shown()).toBe('arrived');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('logs a chunk that cannot be had and asks for it again when next drawn', async () => {
    // The spy also keeps the expected failure out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fetch, calls } = heldChunk();
    const late = chunkedModule('Greeting', fetch);
    const { unmount } = render(<Shown late={late} wanted />);
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(shown()).toBe('stand-in');
    // `expect.anything()` rejects null and undefined, so the line must carry a value besides its
    // label.
    expect(log).toHaveBeenCalledWith('Greeting could not be loaded', expect.anything());
    // Mounting afresh is what triggers the second request; the failure must not stay stored in the
    // shared `late` object.
    unmount();
    render(<Shown late={late} wanted />);
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve({ words: 'arrived' }));
    expect(shown()).toBe('arrived');
  });
});
