/*
 * Checks the pictures that depend on text direction by rendering them under a given localization
 * table, from which the direction follows. The path choice is also tested directly, without
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLocalizationsContext, AppLocalizationsEn, type AppLocalizations } from '../../gen_l10n';
import { AppLocalizationsAr } from '../../gen_l10n/arabic';
import { DirectionalWidget } from '../DirectionalWidget';
import { RtlUtils, useNewBadgeBackgroundPath } from '../RtlUtils';

/**
 * The path comes from a hook, which may run only while a component renders, so this shows it as
 * text that a query can find.
 */
function Badge() {
  return <Text>{useNewBadgeBackgroundPath()}</Text>;
}

function inTable(table: AppLocalizations) {
  render(
    <AppLocalizationsContext.Provider value={table}>
      <DirectionalWidget icon={<Text>arrow</Text>} />
      <Badge />
    </AppLocalizationsContext.Provider>,
  );
}

it('turns the picture by 180 degrees in Arabic only', () => {
  inTable(AppLocalizationsAr);
  expect(screen.getByTestId('directional-widget')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
  expect(screen.getByText('assets/images/bg_new_product_rtl.svg')).toBeTruthy();
  screen.unmount();
  inTable(AppLocalizationsEn);
  // Left to right the widget passes no style at all, so there is no transform to match.
  expect(screen.getByTestId('directional-widget')).not.toHaveStyle({ transform: [{ rotate: '180deg' }] });
  expect(screen.getByText('assets/images/bg_new_product.svg')).toBeTruthy();
});

// The static method takes the direction as an argument, so it needs neither a table nor a
// component.
it('decides the badge background by direction', () => {
  expect(RtlUtils.decidePath(true)).toBe('assets/images/bg_new_product_rtl.svg');
  expect(RtlUtils.decidePath(false)).toBe('assets/images/bg_new_product.svg');
});
