/*
 * Renders one product line through ProductReviewInfoItem and checks which texts, pictures and
 * badges appear for given prices, stock and flags. Each case hands its overrides to `draw`, which
 * builds the line from the order fixture and mounts it, and the assertions then read the global
 * `screen`. `flat` joins nested text children into one string, so a price split over several nodes
 * can still be compared whole.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizationsContext } from '../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import type { JsonObject } from '../../../../../models/json/JsonReader';
import { line } from '../../../orders/testing/orderFixtures';
import { ProductReviewInfoItem } from '../ProductReviewInfoItem';

/**
 * Without a table no provider is mounted, so the row reads whatever messages the context holds by
 * default.
 */
const draw = (over: JsonObject, table = undefined as typeof AppLocalizationsAr | undefined) => {
  const row = <ProductReviewInfoItem item={line(over)} />;
  render(table ? <AppLocalizationsContext.Provider value={table}>{row}</AppLocalizationsContext.Provider> : row);
};

describe('ProductReviewInfoItem', () => {
  it.each([
    ['the unit price and quantity when nothing is off', { total: 20, subtotal: 20, quantity: 2 }, ['AED 20.0 x 2'], []],
    ['the struck old price above the new one', { total: 15, subtotal: 20 }, ['20.0 AED', '15.0 AED'], ['AED 20.0']],
    [
      'the struck old price and "Free!" for a free line',
      { total: 0, subtotal: 20 },
      ['20.0 AED', 'Free!'],
      ['0.0 AED'],
    ],
    ['"Free!" alone when both are 0', { total: 0, subtotal: 0 }, ['Free!'], ['0.0 AED', 'AED 20.0']],
  ])('shows %s', (_case, prices, shown, hidden) => {
    draw({ ...prices, prices: { currency: 'AED', current: 20 } });
    // Comparing the type with the string 'Text' keeps host nodes and drops the component wrappers
    // around them, so a text is not collected once per wrapper.
    const all = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => flat(n.props.children));
    for (const text of shown) expect(all).toContain(text);
    // The prefix match is wider than equality: hiding 'AED 20.0' also rules out 'AED 20.0 x 2',
    // the form the first case expects.
    for (const text of hidden) expect(all.some((t) => t.startsWith(text))).toBe(false);
  });

  it('strikes the old price through', () => {
    draw({ total: 15, subtotal: 20 });
    expect(StyleSheet.flatten(screen.getByTestId('old-price').props.style).textDecorationLine).toBe('line-through');
  });

  // 4 and 5 sit on either side of the upper limit, while 0 gets no line although it is below it.
  it.each([
    [4, 'Only 4 available in stock'],
    [5, null],
    [0, null],
  ])('with stock %s shows the low-stock line %s', (stock, text) => {
    draw({ stock });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/available in stock/)).toBeNull();
  });

  it('shows the gift-card picture for a gift-card line, even with an image path', () => {
    draw({ card_id: 501 });
    expect(screen.getByTestId('gift-card-picture')).toBeTruthy();
    expect(screen.queryByTestId('line-image')).toBeNull();
  });

  it('shows the express badge and the not-returnable note only when they apply, in Arabic too', () => {
    draw(
      { isExpress: true, returnable: 0, not_returnable_text: 'Final sale', total: 0, subtotal: 0 },
      AppLocalizationsAr,
    );
    expect(screen.getByTestId('express-badge')).toBeTruthy();
    expect(screen.getByText('Final sale')).toBeTruthy();
    expect(screen.getByText('مجاناً!')).toBeTruthy();
    screen.unmount();
    // A line that cannot be returned but has an empty text draws no note at all.
    draw({ returnable: 0, not_returnable_text: '' });
    expect(screen.queryByTestId('returnable-note')).toBeNull();
    expect(screen.queryByTestId('express-badge')).toBeNull();
  });
});

function flat(children: unknown): string {
  if (Array.isArray(children)) return children.map(flat).join('');
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (children && typeof children === 'object' && 'props' in children) {
    return flat((children as { props: { children?: unknown } }).props.children);
  }
  // Null, undefined and booleans add nothing, just as React draws nothing for them.
  return '';
}
