/*
 * Checks that the error view shows its heading, message, picture and retry button, in English
 * without a provider and in Arabic under one, and that one press leads to one onRetry call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizationsContext } from '../../../gen_l10n';
import { AppLocalizationsAr } from '../../../gen_l10n/arabic';
import { CustomErrorWidget } from '../CustomErrorWidget';

describe('CustomErrorWidget', () => {
  it('shows the heading, the message and a 200-wide TRY AGAIN button that retries', () => {
    const onRetry = jest.fn();
    render(<CustomErrorWidget onRetry={onRetry} />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again')).toBeTruthy();
    expect(screen.getByTestId('error-picture')).toBeTruthy();
    // The style prop may be a nested array, so it is flattened into one object before the width is
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('error-retry').props.style).width).toBe(200);

    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('speaks Arabic under the Arabic table', () => {
    const onRetry = jest.fn();
    render(
      <AppLocalizationsContext.Provider value={AppLocalizationsAr}>
        <CustomErrorWidget onRetry={onRetry} />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByText('عذراً!')).toBeTruthy();
    expect(screen.getByText('هناك خطأ ما. رجاء حاول مرة أخرى')).toBeTruthy();
    // The press is fired on the label; the testing library walks up from it to the nearest
    // ancestor with a press handler.
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
