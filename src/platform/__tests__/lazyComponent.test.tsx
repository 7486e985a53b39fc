/*
 * Exercises lazyComponent with load functions that the tests control, so the moment and outcome of
 * each fetch are known. The tests draw the wrapped component, let the load settle inside act and
 * look at what is on screen. The count of load calls then tells whether the code was kept, as
 * after a success, or fetched again, as after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '../lazyComponent';

/**
 * Accepts testID but does not draw it, so an element found by "greeting" cannot come from this
 * component.
 */
function Greeting({ name }: { name: string; testID?: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/**
 * A zero timeout lets the promise reactions already queued run first, and act applies the state
 * changes they cause.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('lazyComponent', () => {
  it('stands an empty view in until the code has come, then draws it with its props, fetched once', async () => {
    let arrive!: (component: typeof Greeting) => void;
    // The promise stays open until the test calls arrive, which holds the component in its waiting
    // state.
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent('Greeting', load);
    const first = render(<Lazy name="Sara" testID="greeting" />);
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(screen.queryByText('Hello Sara')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Omar" />);
    // Checked straight after render with no waiting: a second mount draws the loaded code at once.
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view after a failed fetch, and its retry fetches the code and draws it', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent('Greeting', load);
    render(<Lazy name="Sara" testID="greeting" />);
    await flush();
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(screen.queryByTestId('custom-error-widget')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches again on the next drawing after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent('Greeting', load);
    const first = render(<Lazy name="Sara" testID="greeting" />);
    await flush();
    expect(screen.getByTestId('greeting')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Sara" />);
    await flush();
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
