/*
 * Drives the lazily loaded web message layer with a replaced `toastMessage` module that logs to
 * `shown`. The empty `act` calls let the dynamic import and the effects finish, so an expectation
 * placed before them sees the message still waiting.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { createToastLayer } from '../impl.web';

const shown: string[] = [];
jest.mock('../toastMessage', () => ({
  createToastMessageLayer: () => ({
    show: (message: string) => shown.push(message),
    Host: () => null,
  }),
}));

beforeEach(() => {
  // Emptied in place, since the mocked `show` pushes to this same array.
  shown.length = 0;
});

describe('the web message layer', () => {
  it('fetches its library with the first message and shows the last one waiting, once', async () => {
    const layer = createToastLayer();
    render(<layer.Host />);
    layer.show('first');
    layer.show('second');
    expect(shown).toEqual([]);
    await act(async () => {});
    expect(shown).toEqual(['second']);
    // The library is loaded and a host is mounted by now, so the message goes through at once,
    // without an `act`.
    layer.show('third');
    expect(shown).toEqual(['second', 'third']);
  });

  it('keeps a message shown before its host is drawn until the host comes', async () => {
    const layer = createToastLayer();
    layer.show('early');
    await act(async () => {});
    expect(shown).toEqual([]);
    render(<layer.Host />);
    await act(async () => {});
    expect(shown).toEqual(['early']);
  });
});
