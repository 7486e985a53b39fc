/*
 * Draws the frame in Arabic with the fetch of the texts mocked, and follows a failed fetch to what
 * the shopper sees. English is here at once and Arabic is not, so the frame depends on the results
 * each test queues. The probe takes the navigator's place and shows which table reached it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppFrame } from '../AppFrame';
import { loadAppLocalizations, loadedAppLocalizations, useAppLocalizations } from '../gen_l10n';
import { AppLocalizationsAr } from '../gen_l10n/arabic';

// Only the two loaders are mocked; the context and the hook stay real, so the probe reads what the
// frame provides.
jest.mock('../gen_l10n', () => ({
  ...jest.requireActual('../gen_l10n'),
  loadAppLocalizations: jest.fn(),
  loadedAppLocalizations: jest.fn(),
}));

const load = loadAppLocalizations as jest.MockedFunction<typeof loadAppLocalizations>;
const loaded = loadedAppLocalizations as jest.MockedFunction<typeof loadedAppLocalizations>;

function Probe() {
  return <Text testID="probe">{useAppLocalizations().localeName}</Text>;
}

/**
 * The timer fires after the pending promise callbacks, so both tries and the redraw are done when
 * this resolves.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

function renderFrame() {
  render(<AppFrame locale="ar" navigator={Probe} signOutRef={{ current: undefined }} />);
}

beforeEach(() => {
  load.mockReset();
  loaded.mockReset();
  loaded.mockImplementation((locale) =>
    locale === 'en' ? jest.requireActual('../gen_l10n').AppLocalizationsEn : undefined,
  );
});

describe('the Arabic texts on their way', () => {
  it('are fetched a second time after one failure, and the frame is Arabic with no notice', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(AppLocalizationsAr);
    renderFrame();
    await flush();
    expect(screen.getByTestId('probe').props.children).toBe('ar');
    expect(screen.queryByTestId('texts-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('failing twice leave the app in English with a notice in both languages, whose retry brings Arabic', async () => {
    // One run of the frame's effect uses up both rejections: the first call and its second try.
    load.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    renderFrame();
    await flush();
    expect(screen.getByTestId('probe').props.children).toBe('en');
    const notice = screen.getByTestId('texts-failed');
    expect(notice).toHaveTextContent(/النصوص العربية.*Arabic texts could not be loaded/);
    // Queued before the press, because the retry runs the effect again, which calls the loader.
    load.mockResolvedValueOnce(AppLocalizationsAr);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة / Try Again' }));
    await flush();
    expect(screen.getByTestId('probe').props.children).toBe('ar');
    expect(screen.queryByTestId('texts-failed')).toBeNull();
  });
});
