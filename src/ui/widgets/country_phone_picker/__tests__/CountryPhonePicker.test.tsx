/*
 * Checks the country table and the phone field against each other: the table is compared with a
 * fixture, its generator and the flag set, and the field is then driven through its test IDs as a
 * user would. The picker, the overlay host and the sheet are the real components, and the three
 * callbacks are mocks. The picker gets no value, so it keeps the typed text itself. Two delays
 * shape the tests: a number report comes one microtask after the keystroke, and the sheet draws
 * distant rows only after a scroll. Tests that depend on either wait for settle() before they
 * look.
 */
import fs from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsContext, AppLocalizationsEn } from '../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../gen_l10n/arabic';
import { closeAllOverlays, OverlayHost } from '../../OverlayHost';
import { phoneCountries, phoneCountryOf } from '../countries';
import { CountryPhonePicker } from '../CountryPhonePicker';
import { COUNTRY_ROW_HEIGHT } from '../CountryPickerDialog';
import { COUNTRIES_FILE, countriesSource } from '../generateCountries';
import { FLAGS } from '../flags.generated';
import table from './fixtures/countryTable.json';

describe('the country table', () => {
  // Each fixture row is code, name, dial code and greatest length. Comparing whole arrays makes
  // the order count as well.
  it('holds every country with its English name, dial code and longest number, in English-name order', () => {
    expect(phoneCountries().map((c) => [c.code, c.name, c.dialCode, c.maxLength])).toEqual(table);
  });

  // Compares the whole text, so a library update that alters the generated rows fails here until
  // the file is generated again.
  it('is generated from the phone-number metadata it ships with', () => {
    expect(fs.readFileSync(COUNTRIES_FILE, 'utf8')).toBe(countriesSource());
  });

  // The flags are keyed by lower-case code. Filtering for missing ones makes a failure print the
  // countries concerned.
  it('has a flag for every country', () => {
    expect(phoneCountries().filter((c) => FLAGS[c.code.toLowerCase()] === undefined)).toEqual([]);
  });

  // Only "AE" matches: case is not folded and spaces are not trimmed, so the other four inputs get
  // Afghanistan, the first name in the order.
  it.each([['AE'], ['ae'], ['ZZ'], [undefined], [' AE']])('finds %j exactly, else the first entry', (code) => {
    expect(phoneCountryOf(code).code).toBe(code === 'AE' ? 'AE' : 'AF');
  });
});

/** Lets the sheet's list draw the row of `code`, as a scroll to it would. */
function scrollSheetTo(code: string): void {
  const list = screen.getByTestId('country-list');
  const count = phoneCountries().length;
  // The code must be in the table: an index of -1 would ask for the offset -57.
  const index = phoneCountries().findIndex((c) => c.code === code);
  // The 1 is the divider under a row, which gives the same 57 per row that the list's own layout
  // function uses.
  const row = COUNTRY_ROW_HEIGHT + 1;
  // The list needs its visible height and its content height before a scroll position can tell it
  // which rows to draw.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, count * row);
  // The offset stops at the last full screen, as on a device. With 240 rows the content is 13680
  // high, so row 239, at 13623, is reached with the offset 13080.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.min(index * row, count * row - 600) },
      contentSize: { width: 390, height: count * row },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/**
 * Waits in real time inside act, so that the pending promise callbacks and the list's batched
 * drawing (50 ms by default) are done and their state updates applied.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/**
 * The host is rendered beside the picker because the sheet is opened through showOverlay and is
 * not a child of the field.
 */
function renderPicker(initialCountry?: string, t = AppLocalizationsEn) {
  const onChanged = jest.fn();
  const onCountryChanged = jest.fn();
  const onSubmitted = jest.fn();
  render(
    <AppLocalizationsContext.Provider value={t}>
      <CountryPhonePicker
        initialCountry={initialCountry}
        hint="Enter your number"
        onChanged={onChanged}
        onCountryChanged={onCountryChanged}
        onSubmitted={onSubmitted}
      />
      <OverlayHost />
    </AppLocalizationsContext.Provider>,
  );
  return { onChanged, onCountryChanged, onSubmitted };
}

const input = () => screen.getByTestId('country-phone-picker-input');
const countryButton = () => screen.getByTestId('country-phone-picker-country');

// Some tests end with the sheet open, the Arabic one for example; closing it here keeps it out of
// the next test.
afterEach(() => act(() => closeAllOverlays()));

describe('CountryPhonePicker', () => {
  it("shows the initial country's flag and dial code and limits the number to its longest length", () => {
    renderPicker('AE');
    const uae = phoneCountryOf('AE');
    expect(screen.getByTestId('flag-AE')).toBeTruthy();
    expect(screen.getByText('+971')).toBeTruthy();
    // Read from the table, so new metadata does not break this test.
    expect(input().props.maxLength).toBe(uae.maxLength);
    expect(input().props.keyboardType).toBe('number-pad');
    expect(screen.getByText(`0/${uae.maxLength}`)).toBeTruthy();
    expect(countryButton().props.accessibilityLabel).toBe('United Arab Emirates, +971. Change the country');
  });

  it.each([['ae'], ['ZZ'], [undefined]])('selects Afghanistan for %j', (code) => {
    renderPicker(code);
    expect(screen.getByTestId('flag-AF')).toBeTruthy();
    expect(screen.getByText('+93')).toBeTruthy();
  });

  it('reports the country and the number right after the change, not during it', async () => {
    const { onChanged } = renderPicker('AE');
    fireEvent.changeText(input(), '5');
    // The report waits in a microtask, which cannot run before this synchronous code yields.
    expect(onChanged).not.toHaveBeenCalled();
    await settle();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith({ countryISOCode: 'AE', countryCode: '+971', number: '5' });
  });

  it('picks Libya: one country report, no number report, and the next keystroke carries +218', async () => {
    const { onChanged, onCountryChanged } = renderPicker('AE');
    fireEvent.press(countryButton());
    // The sheet starts with 16 rows and Libya lies beyond them, so its row must be scrolled into
    // being before the press.
    scrollSheetTo('LY');
    await settle();
    fireEvent.press(screen.getByTestId('country-row-LY'));
    await settle();
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
    expect(onCountryChanged.mock.calls[0][0]).toMatchObject({ code: 'LY', dialCode: '218', name: 'Libya' });
    // A new country changes the prefix and the limit but not the text, so the number callback
    // stays silent.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(screen.getByTestId('flag-LY')).toBeTruthy();
    expect(input().props.maxLength).toBe(phoneCountryOf('LY').maxLength);
    fireEvent.changeText(input(), '9');
    await settle();
    expect(onChanged).toHaveBeenCalledWith({ countryISOCode: 'LY', countryCode: '+218', number: '9' });
  });

  it('reports the country already selected when it is picked again', async () => {
    const { onCountryChanged } = renderPicker('AF');
    fireEvent.press(countryButton());
    // Afghanistan is among the first rows, so no scroll is needed, and the country callback runs
    // within the press itself.
    fireEvent.press(screen.getByTestId('country-row-AF'));
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
  });

  // The actions are functions because the table is built before any test has rendered a screen to
  // search.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('country-sheet-outside'))],
    ['the back button', () => fireEvent(screen.getByTestId('country-sheet'), 'requestClose')],
  ])('keeps the country and calls nothing when dismissed by %s', async (_name, dismiss) => {
    const { onChanged, onCountryChanged } = renderPicker('AE');
    fireEvent.press(countryButton());
    dismiss();
    await settle();
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(onCountryChanged).not.toHaveBeenCalled();
    expect(screen.getByText('+971')).toBeTruthy();
  });

  it('always opens the sheet on the whole list, in the table order', async () => {
    renderPicker('AE');
    fireEvent.press(countryButton());
    fireEvent.press(screen.getByTestId('country-row-AF'));
    fireEvent.press(countryButton());
    // The second opening mounts a new sheet, which starts again from the top of the table.
    expect(screen.getAllByTestId(/^country-row-/)[0].props.testID).toBe('country-row-AF');
    // The list's rows are drawn as it scrolls: it holds the whole table.
    scrollSheetTo('ZW');
    await settle();
    expect(screen.getByTestId('country-row-ZW')).toBeTruthy();
  });

  it('hands the text to the submit action', () => {
    const { onSubmitted } = renderPicker('AE');
    fireEvent.changeText(input(), '501234567');
    // The submit handler takes the text of the latest render, so the typed number has to be in the
    // field's state first.
    fireEvent(input(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('501234567');
  });

  it('keeps the English names and a left-to-right number in Arabic', () => {
    renderPicker('AE', AppLocalizationsAr);
    fireEvent.press(countryButton());
    expect(screen.getByText('Afghanistan')).toBeTruthy();
    // The number's alignment is fixed in the field's style and does not follow the language.
    expect(input().props.style).toMatchObject({ textAlign: 'left', writingDirection: 'ltr' });
  });
});
