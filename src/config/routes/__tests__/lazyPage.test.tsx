/*
 * Checks the page getter of lazyPage and the fetch-once loader of chunkLoader with a small
 * Greeting page drawn in a real native stack. Loads are stubbed as a plain module, a promise
 * settled by hand, or a promise that fails first and then succeeds. Each drawing test shows the
 * page, flushes the waiting promises, and then reads the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { chunkLoader, lazyPage } from '../lazyPage';

const Stack = createNativeStackNavigator();

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function show(Page: ComponentType<{ name: string }>) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="page">{() => <Page name="Sara" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A zero timeout lets the callbacks of settled promises run first, and act applies the state
 * changes they cause before the next expect.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('lazyPage', () => {
  it('hands over a module given at once, without loading it again', () => {
    const load = jest.fn(() => ({ Greeting }));
    const get = lazyPage(load, (m) => m.Greeting);
    expect(get()).toBe(Greeting);
    expect(get()).toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a blank page until the chunk arrives, then the page with its props', async () => {
    // Assigned only when the getter calls the load function, so arrive may not be called before
    // get().
    let arrive!: (module: { Greeting: typeof Greeting }) => void;
    const get = lazyPage(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)),
      (m) => m.Greeting,
    );
    show(get());
    await flush();
    expect(screen.queryByText('Hello Sara')).toBeNull();
    arrive({ Greeting });
    await flush();
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(get()).toBe(Greeting);
  });

  it('shows the error view when the chunk fails, and its retry loads again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const get = lazyPage(load, (m) => m.Greeting);
    show(get());
    await flush();
    expect(screen.getByTestId('route-error-page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    // One rejected load from the getter plus one from the retry makes 2.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('chunkLoader', () => {
  it('fetches once, hands the module over at once when it has come, and fetches again after a failure; its check fetches nothing', async () => {
    const fetches = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const load = chunkLoader(fetches);
    expect(load.loaded()).toBeUndefined();
    expect(fetches).not.toHaveBeenCalled();
    await expect(load()).rejects.toThrow('offline');
    const second = load();
    // While a fetch is under way, callers share its promise, so no second request starts.
    expect(load()).toBe(second);
    expect(load.loaded()).toBeUndefined();
    await second;
    expect(load()).toEqual({ Greeting });
    expect(load.loaded()).toEqual({ Greeting });
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('lets a page whose chunk came ahead draw in the first drawing of its route', async () => {
    const load = chunkLoader(() => Promise.resolve({ Greeting }));
    const get = lazyPage(load, (m) => m.Greeting);
    // With the module already held, load() returns it directly, so the getter picks Greeting at
    // once and no flush is needed before reading the screen.
    await load();
    show(get());
    expect(screen.getByText('Hello Sara')).toBeTruthy();
  });
});
