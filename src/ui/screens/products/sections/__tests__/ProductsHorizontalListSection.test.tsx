/*
 * Checks the product strip by mounting it in a small tab stack and reading its colours, cards,
 * button and navigation. `strip` goes through `renderInTab`, whose result carries `shownRoute`,
 * the page now open, and `cart`, which records the events it is sent instead of handling them.
 * `ofCategory` builds products with a chosen category and id, and the cases vary category, flags
 * and language around it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import { Product } from '../../../../../models/Product';
import { AddProductToCartEvent } from '../../../cart/bloc/CartBloc';
import { HorizontalProductsSectionModel } from '../../models/HorizontalProductsSectionModel';
import { product, renderInTab } from '../../testing/cardHarness';
import {
  ProductsHorizontalListSection,
  type ProductsHorizontalListSectionProps,
} from '../ProductsHorizontalListSection';

/**
 * Only id 32 is on the wishlist, so a 31 and 32 pair yields one empty and one filled heart.
 */
const ofCategory = (categoryId: number | null, id = 31) =>
  Product.fromCategoryPageJson({
    product_id: id,
    name: `Lamp ${id}`,
    image: 'https://cdn.test/lamp.png',
    prices: { currency: 'AED', current: 80 },
    category_id: categoryId,
    isWishlist: id === 32,
  });

function strip(
  model: HorizontalProductsSectionModel,
  props: Partial<ProductsHorizontalListSectionProps> = {},
  ar = false,
) {
  // Empty options leave the harness to use the English table; in both languages it makes a fresh
  // recording cart.
  return renderInTab(
    <ProductsHorizontalListSection model={model} {...props} />,
    ar ? { table: AppLocalizationsAr } : {},
  );
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('draws on #F1F3F5 without a colour of its own, and on its colour with one', () => {
  strip(new HorizontalProductsSectionModel('Top Products', [product()]));
  expect(style('products-strip').backgroundColor).toBe('#F1F3F5');
  screen.unmount();
  strip(new HorizontalProductsSectionModel('Flash sale', [product()], 0xfffff1e6));
  // The model's number has its alpha first and the CSS form has it last: 0xfffff1e6 is alpha ff
  // over fff1e6, hence '#fff1e6ff'.
  expect(style('products-strip').backgroundColor).toBe('#fff1e6ff');
});

it('draws every product as a strip card with its own wishlist flag', () => {
  strip(new HorizontalProductsSectionModel('Lamps', [ofCategory(7, 31), ofCategory(7, 32)]));
  const cards = screen.getAllByTestId('product-card');
  expect(cards).toHaveLength(2);
  expect(StyleSheet.flatten(cards[0].props.style).marginEnd).toBe(10);
  expect(within(cards[0]).getByTestId('heart-empty')).toBeTruthy();
  expect(within(cards[1]).getByTestId('heart-filled')).toBeTruthy();
  expect(screen.queryByTestId('product-card-add-to-cart')).toBeNull();
});

// In the first row the second product does have category 7, which shows that later products are
// not searched for one.
it.each([
  ['showMore with a first product that has no category', true, [product(), ofCategory(7)]],
  ['showMore with no products', true, []],
  ['a category product without showMore', false, [ofCategory(7)]],
])('offers no "View All" for %s', (_case, showMore, products) => {
  strip(new HorizontalProductsSectionModel('Lamps', products), { showMore });
  expect(screen.queryByTestId('products-strip-view-all')).toBeNull();
  // The list keeps its fixed height even in the row without products.
  expect(style('products-strip-cards').height).toBe(341);
});

it('"View All" opens the category page of the first product', () => {
  const { shownRoute } = strip(new HorizontalProductsSectionModel('Lamps', [ofCategory(7), ofCategory(9, 33)]), {
    showMore: true,
  });
  fireEvent.press(screen.getByText('View All'));
  // The second product's category 9 is there to be ignored; the argument must be the first one's
  // 7.
  expect(shownRoute()).toEqual({ name: 'DashboardRoutes.CategoryDetails', argument: 7 });
});

it('re-checks the first product when "View All" is tapped', () => {
  const products = [ofCategory(7)];
  const { shownRoute } = strip(new HorizontalProductsSectionModel('Lamps', products), { showMore: true });
  // Changes the very object the model holds without a new render, so the button stays on screen
  // and only the press handler can notice the missing category.
  products[0].categoryId = null;
  fireEvent.press(screen.getByTestId('products-strip-view-all'));
  // 'host' is the page the stack starts on, so still being there means that nothing was opened.
  expect(shownRoute()?.name).toBe('host');
});

it('shows "Add to Cart" on every card of the cart page\'s strip, and reads "عرض الكل" in Arabic', () => {
  const { cart } = strip(
    new HorizontalProductsSectionModel('أهم المنتجات', [ofCategory(7), ofCategory(7, 33)]),
    {
      withAddToCartButton: true,
      showMore: true,
    },
    true,
  );
  expect(screen.getByText('عرض الكل')).toBeTruthy();
  const buttons = screen.getAllByTestId('product-card-add-to-cart');
  expect(buttons).toHaveLength(2);
  // Pressing the second button ties the event to its own card: id 33 rather than 7's first
  // product, 31.
  fireEvent.press(buttons[1]);
  expect(cart.sent[0]).toBeInstanceOf(AddProductToCartEvent);
  expect(cart.sent[0]).toMatchObject({ productId: '33', quantity: '1' });
});
