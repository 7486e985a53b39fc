/*
 * Runs the product card with a real CartBloc against a fake backend, to show that a refused
 * wishlist add travels back through the bloc and empties the heart again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { User } from '../../../../../models/User';
import { standInForEachTest } from '../../../../../network/testing/standInBackend';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { UsersBloc } from '../../../auth/bloc/UsersBloc';
import { CartBloc, EmptyWishlistState } from '../../../cart/bloc/CartBloc';
import { product, renderInTab } from '../../testing/cardHarness';
import { ProductCardItem } from '../ProductCardItem';

const backend = standInForEachTest({ token: 'demo-customer-token' });

// The saved user carries the same token as the backend is set up with, so the card acts for a
// signed-in customer.
beforeEach(() => {
  setWebEngage(new FakeWebEngage());
  SharedPrefs.saveUser(User.fromJson({ profile_id: 1, firstName: 'Ann', token: 'demo-customer-token' }));
});

it('empties the heart again when the backend refuses the wishlist add', async () => {
  // The refusal is set both as the HTTP status and inside the response envelope.
  backend.ctx.overrides.push({ method: 'POST', path: '/api/wishlists', httpStatus: 500, envelopeStatus: 500 });
  const cart = new CartBloc(AppLocalizationsEn, new UsersBloc(AppLocalizationsEn));
  // Subscribed before the card is rendered, so the list holds every state from the first one on.
  const states: string[] = [];
  cart.subscribe(() => states.push(cart.state.constructor.name));
  renderInTab(<ProductCardItem product={product({ product_id: 1003 })} isLikedItem={false} />, { cart });

  fireEvent.press(screen.getByTestId('product-card-heart'));
  expect(screen.getByTestId('product-card-heart-busy')).toBeTruthy();
  await waitFor(() => expect(states).toContain(EmptyWishlistState.name));
  // Waiting for the bloc to settle before comparing the whole list means a late extra state would
  // fail the test too.
  await cart.settle();
  expect(states).toEqual(['LoadingAddingToWishlistState', 'EmptyWishlistState']);
  expect(screen.getByTestId('heart-empty')).toBeTruthy();
});
