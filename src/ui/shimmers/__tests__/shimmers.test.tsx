/*
 * Renders the loading placeholders on their own and checks their moving band, card counts, sizes
 * and text direction. Each one is wrapped in a localization context, because the loading label and
 * the arrow direction depend on the language. The band tests run on fake timers and read its
 * position from the style, while the others look at a single static render. Sizes are compared as
 * flattened styles, so it does not matter how a component splits them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { AppLocalizationsContext, AppLocalizationsEn, type AppLocalizations } from '../../../gen_l10n';
import { AppLocalizationsAr } from '../../../gen_l10n/arabic';
import {
  BaseShimmerWrapper,
  HomeBannerShimmer,
  ProductsHorizontalListShimmer,
  ProductsVerticalGridShimmer,
  SearchPageShimmer,
} from '..';

/**
 * English is the default table; the direction test passes the Arabic one.
 */
function inLanguage(node: React.ReactElement, table: AppLocalizations = AppLocalizationsEn) {
  return render(<AppLocalizationsContext.Provider value={table}>{node}</AppLocalizationsContext.Provider>);
}

/**
 * Reads the first transform entry, so the band must be on screen and translateX must come first.
 * Rounding removes the fractions of an animated value.
 */
function bandOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('shimmer-band').props.style);
  const move = (style.transform as { translateX: number }[])[0].translateX;
  return Math.round(move);
}

describe('BaseShimmerWrapper', () => {
  // Fake timers are set before anything is rendered, so the animation runs on the clock that the
  // test advances.
  beforeEach(() => {
    jest.useFakeTimers();
    // the browser's driver: the band's offset is computed in JS, where the test can read it
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    // This also puts Platform.OS back, since replaced properties are restored together with mocks.
    jest.restoreAllMocks();
  });

  it('sweeps the band from the left edge to past the right once every 1500 ms, again and again', () => {
    inLanguage(
      <BaseShimmerWrapper>
        <Text>outline</Text>
      </BaseShimmerWrapper>,
    );
    expect(screen.getByText('outline')).toBeTruthy();
    // There is no band before the layout event, as its travel depends on the measured width.
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
    fireEvent(screen.getByTestId('shimmer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } },
    });
    expect(bandOffset()).toBe(-300);
    // The band travels from -300 to 300, 600 in 1500 ms. Half the time brings it to about 0, and
    // the tolerance of 10 equals 25 ms at a steady speed.
    act(() => jest.advanceTimersByTime(750));
    expect(Math.abs(bandOffset())).toBeLessThanOrEqual(10);
    // Now at 1450 ms, just before the end of the first sweep: -300 + 600 * 1450 / 1500 = 280.
    act(() => jest.advanceTimersByTime(700));
    expect(bandOffset()).toBeGreaterThan(250);
    // 2250 ms in total is one full sweep plus 750 ms, so being near 0 again shows that the band
    // started over.
    act(() => jest.advanceTimersByTime(800));
    expect(Math.abs(bandOffset())).toBeLessThanOrEqual(10);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

describe('ProductsVerticalGridShimmer', () => {
  // Columns after the props: expected cards, title row, link. The second case shows that the link
  // belongs to the title row and is not drawn without it.
  it.each([
    [
      'count 0 with title and marker: the title row and its link, no cards',
      { count: 0, withTitle: true, withViewAll: true },
      0,
      true,
      true,
    ],
    ['a marker without title row: neither', { count: 4, withViewAll: true }, 4, false, false],
    ['title without marker', { count: 3, withTitle: true }, 3, true, false],
  ])('%s', (_name, props, cards, title, viewAll) => {
    inLanguage(<ProductsVerticalGridShimmer {...props} />);
    expect(screen.queryAllByTestId('product-card-shimmer')).toHaveLength(cards);
    expect(screen.queryByTestId('shimmer-title-row') !== null).toBe(title);
    expect(screen.queryByTestId('shimmer-view-all') !== null).toBe(viewAll);
  });

  it('lays the cards in two columns of cells 0.7 times as wide as high, 16 from the top unless told', () => {
    inLanguage(<ProductsVerticalGridShimmer count={3} />);
    const cells = screen
      .getAllByTestId('products-grid-shimmer-cell')
      .map((cell) => StyleSheet.flatten(cell.props.style));
    // 750 wide screen in the test renderer: (750 - 2 * 16 - 10) / 2
    expect(cells[0]).toEqual({ width: 354, height: 354 / 0.7 });
    // No margin was passed for this render, so 16 is the default. The second render passes 0,
    // which must be kept and not be taken for a missing value.
    expect(StyleSheet.flatten(screen.getByTestId('products-grid-shimmer').props.style).marginTop).toBe(16);
    screen.unmount();
    inLanguage(<ProductsVerticalGridShimmer count={1} topMargin={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('products-grid-shimmer').props.style).marginTop).toBe(0);
  });
});

describe('placeholders in both directions', () => {
  it('turns the link arrows in Arabic only', () => {
    inLanguage(<ProductsHorizontalListShimmer />, AppLocalizationsAr);
    expect(screen.getByTestId('directional-widget')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    expect(screen.getAllByTestId('product-card-shimmer')).toHaveLength(4);
    expect(screen.getByRole('progressbar', { name: 'جار التحميل' })).toBeTruthy();
    screen.unmount();
    inLanguage(<ProductsHorizontalListShimmer />);
    // This rules out only the half turn; another transform would still pass.
    expect(screen.getByTestId('directional-widget')).not.toHaveStyle({ transform: [{ rotate: '180deg' }] });
  });
});

it('draws the banner strip across the whole width whatever margin is passed', () => {
  inLanguage(<HomeBannerShimmer margin={24} />);
  // Comparing the whole flattened style, and not single keys, is what proves that the margin of 24
  // left no trace.
  expect(StyleSheet.flatten(screen.getByTestId('home-banner-shimmer').props.style)).toEqual({
    width: '100%',
    height: 100,
    backgroundColor: '#00000042',
  });
});

it('puts the search count line over six cards without title row', () => {
  inLanguage(<SearchPageShimmer />);
  // The missing title row shows that the search page uses the grid without its heading.
  expect(screen.getAllByTestId('product-card-shimmer')).toHaveLength(6);
  expect(screen.queryByTestId('shimmer-title-row')).toBeNull();
});
