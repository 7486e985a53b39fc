/*
 * Exercises the screen harness itself: where a route lands in the nested navigators, whether an
 * argument reaches a root route, and whether the chosen language sets both texts and direction.
 * Preferences are made fresh before each test, since renderScreen writes the language into them.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRoutes, DashboardRoutes } from '../../../config/routes';
import { Address } from '../../../models/Address';
import { freshPrefs } from '../../../utils/testing/freshPrefs';
import { focusedPath, renderScreen } from '../renderScreen';

beforeEach(() => freshPrefs());

describe('renderScreen', () => {
  // Cart has an entry in the harness's tab table, so its tab is selected; WishList has none and is
  // pushed on the home tab, hence HOME in its path.
  it.each([
    [DashboardRoutes.Cart, [AppRoutes.Dashboard, 'DashboardTabs.CART', DashboardRoutes.Cart], 'cart-page'],
    [DashboardRoutes.WishList, [AppRoutes.Dashboard, 'DashboardTabs.HOME', DashboardRoutes.WishList], 'wishlist-page'],
  ])('opens the dashboard route %s in its tab', async (route, path, page) => {
    const shown = await renderScreen(route);
    expect(shown.currentRoute()).toBe(route);
    expect(focusedPath()).toEqual(path);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it("hands a root route its argument, and the route's rules apply", async () => {
    await renderScreen(AppRoutes.PhoneVerification);
    expect(screen.getByTestId('route-error-page')).toBeTruthy();
    screen.unmount();
    // The first tree is unmounted before this second drawing, so the query below can only find an
    // error page that the address argument failed to prevent.
    await renderScreen(AppRoutes.PhoneVerification, {
      args: { address: new Address(), add_default_address: true },
    });
    expect(screen.queryByTestId('route-error-page')).toBeNull();
  });

  it('draws in the language asked for, mirrored in Arabic', async () => {
    const page = await renderScreen(AppRoutes.Dashboard, { language: 'ar' });
    expect(page.t.localeName).toBe('ar');
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction).toBe('rtl');
    expect(screen.getByText(page.t.tab_home)).toBeTruthy();
  });
});
