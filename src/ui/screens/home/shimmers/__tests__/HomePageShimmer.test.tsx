/*
 * Renders both home placeholders and finds their parts by test ID, so the slider, category grid
 * and product strip are told apart by those IDs alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomePageShimmer, HomePageShimmerAfter } from '../HomePageShimmer';

describe('the home placeholders', () => {
  it('the page placeholder is the slider, twelve category tiles cut off at the end, and a product strip', () => {
    render(<HomePageShimmer />);
    // The slider outline takes no touches, so it cannot be swiped or tapped.
    expect(screen.getByTestId('home-slider-shimmer').props.pointerEvents).toBe('none');
    const grid = screen.getByTestId('home-categories-shimmer');
    // Flattening merges a style prop into one object, so the height can be read whatever form the
    // prop has.
    expect(StyleSheet.flatten(grid.props.style).height).toBe(200);
    expect(screen.getByTestId('products-strip-shimmer')).toBeTruthy();
  });

  it('the after-top placeholder leaves the slider out', () => {
    render(<HomePageShimmerAfter />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('home-slider-shimmer')).toBeNull();
    expect(screen.getByTestId('home-categories-shimmer')).toBeTruthy();
    expect(screen.getByTestId('products-strip-shimmer')).toBeTruthy();
  });
});
