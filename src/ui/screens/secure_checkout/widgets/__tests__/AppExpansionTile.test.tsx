/*
 * Checks the expansion tile through its ref handle and its header, with fake timers driving the
 * animation. The tests look at whether the body is in the tree, at the saved flag and at the
 * durations passed to Animated.timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, Text } from 'react-native';

import { AppExpansionTile, type AppExpansionTileHandle } from '../AppExpansionTile';

function renderTile(initiallyExpanded: boolean, storage?: Map<string, boolean>) {
  const ref = createRef<AppExpansionTileHandle>();
  render(
    <AppExpansionTile
      ref={ref}
      title="PAYMENT METHOD"
      initiallyExpanded={initiallyExpanded}
      storage={storage}
      storageKey="payment"
    >
      <Text testID="body-child">Cash on delivery</Text>
    </AppExpansionTile>,
  );
  return ref;
}

/**
 * Timers advance inside act so that state updates made when a run ends are applied before the next
 * check.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('expand() on an open panel and collapse() on a closed one start nothing', async () => {
  // The spy still calls through, so it only records whether a run was started.
  const timing = jest.spyOn(Animated, 'timing');
  const open = renderTile(true);
  act(() => open.current!.expand());
  expect(timing).not.toHaveBeenCalled();
  expect(screen.getByTestId('body-child')).toBeTruthy();
  // The first tile must go before the second is rendered, or its body would be found by the last
  // query.
  screen.unmount();

  const closed = renderTile(false);
  act(() => closed.current!.collapse());
  expect(timing).not.toHaveBeenCalled();
  expect(screen.queryByTestId('body-child')).toBeNull();
});

it('the children stay until a 200 ms collapse has ended; the flag goes to the page bucket', async () => {
  const storage = new Map<string, boolean>();
  const tile = renderTile(true, storage);
  fireEvent.press(screen.getByRole('button', { name: 'PAYMENT METHOD' }));
  expect(storage.get('payment')).toBe(false);
  expect(tile.current!.isExpanded).toBe(false);
  // 150 ms is still within the 200 ms collapse; the next 100 ms pass its end.
  await wait(150);
  expect(screen.getByTestId('body-child')).toBeTruthy();
  await wait(100);
  expect(screen.queryByTestId('body-child')).toBeNull();
});

it('expanding during a collapse turns the run round from where it stands', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const tile = renderTile(true);
  act(() => tile.current!.collapse());
  await wait(100);
  act(() => tile.current!.expand());
  // Halfway through the collapse the value is near 0.5, so the way back to 1 takes about 200 * 0.5
  // = 100 ms. The bounds of 60 and 140 leave room for frame steps.
  const durations = timing.mock.calls.map(([, config]) => (config as { duration: number }).duration);
  expect(durations[0]).toBe(200);
  expect(durations[1]).toBeGreaterThan(60);
  expect(durations[1]).toBeLessThan(140);
  await wait(300);
  expect(screen.getByTestId('body-child')).toBeTruthy();
});

it('a panel drawn again starts from its saved flag', () => {
  // The saved false must win over the initial true.
  renderTile(true, new Map([['payment', false]]));
  expect(screen.queryByTestId('body-child')).toBeNull();
});
