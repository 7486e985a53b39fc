/*
 * Tests the search bar inside a stack with stub pages for the places it opens. The stubs print
 * their route params as JSON, so one text query checks both the destination and what was passed to
 * it. renderBar supplies the three things around the bar, a string table, a cart bloc and a
 * navigator, and returns the bloc so that a test can change its wishlist count and make it emit.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsContext, AppLocalizationsEn, type AppLocalizations } from '../../../gen_l10n';
import { AppLocalizationsAr } from '../../../gen_l10n/arabic';
import { BlocProvider } from '../../../platform/bloc';
import type { UsersBloc } from '../../screens/auth/bloc/UsersBloc';
import { CartBloc, CartEvent, InitialCartState } from '../../screens/cart/bloc/CartBloc';
import { SearchBar, type SearchBarProps } from '../SearchBar';

/**
 * Carries no data; it exists so that a test can make the bloc emit at a chosen moment.
 */
class RedrawEvent extends CartEvent {}

/** A cart holder whose wishlist count a test sets, emitting a state as the real one would. */
class TestCartBloc extends CartBloc {
  constructor() {
    // The empty object satisfies the type alone and has no members, so a test built on this bloc
    // must stay off paths that use the users bloc.
    super(AppLocalizationsEn, {} as UsersBloc);
    // Each event emits a newly built state object.
    this.on(RedrawEvent, (_event, emit) => emit(new InitialCartState()));
  }
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The route names have to equal those the bar navigates to. The ?? null makes a route opened
 * without params print "null", which tells it apart from one opened with an empty object.
 */
function renderBar(props: SearchBarProps, table: AppLocalizations = AppLocalizationsEn, bloc = new TestCartBloc()) {
  render(
    <AppLocalizationsContext.Provider value={table}>
      <BlocProvider value={bloc}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="DashboardRoutes.Home">{() => <SearchBar {...props} />}</Stack.Screen>
            <Stack.Screen name="DashboardRoutes.QuerySuggestions">
              {({ route }) => <Text>suggestions {JSON.stringify(route.params ?? null)}</Text>}
            </Stack.Screen>
            <Stack.Screen name="DashboardRoutes.WishList">
              {({ route }) => <Text>wishlist {JSON.stringify(route.params ?? null)}</Text>}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </AppLocalizationsContext.Provider>,
  );
  return bloc;
}

describe('SearchBar', () => {
  it.each([
    ['English', AppLocalizationsEn, 'Search in Kalmora'],
    ['Arabic', AppLocalizationsAr, 'ابحث في Kalmora'],
  ])('shows the %s placeholder without a keyword', async (_name, table, placeholder) => {
    renderBar({}, table);
    expect(await screen.findByText(placeholder)).toBeTruthy();
  });

  it('shows the keyword and opens the query suggestions starting with it', async () => {
    renderBar({ keyWord: 'red shoes' });
    fireEvent.press(await screen.findByText('red shoes'));
    expect(await screen.findByText('suggestions {"keyWord":"red shoes"}')).toBeTruthy();
  });

  // JSON.stringify leaves out undefined properties, so "{}" also matches a params object whose
  // keyWord is undefined.
  it('opens the query suggestions without a starting text when there is no keyword', async () => {
    renderBar({});
    fireEvent.press(await screen.findByTestId('search-bar'));
    expect(await screen.findByText('suggestions {}')).toBeTruthy();
  });

  it('runs only onTap when given; the wishlist button still opens the wishlist', async () => {
    const onTap = jest.fn();
    renderBar({ keyWord: 'shirt', onTap });
    fireEvent.press(await screen.findByTestId('search-bar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/suggestions/)).toBeNull();
    fireEvent.press(screen.getByTestId('search-bar-wishlist'));
    // "null" shows that the wishlist is opened without params.
    expect(await screen.findByText('wishlist null')).toBeTruthy();
  });

  it('shows the alert picture as soon as the holder emits after its wishlist count became non-zero', async () => {
    const bloc = renderBar({});
    expect(await screen.findByTestId('wishlist-grey')).toBeTruthy();
    bloc.wishlistBadge = 3;
    // Setting the count draws nothing by itself; the picture changes with the next emitted state.
    expect(screen.getByTestId('wishlist-grey')).toBeTruthy();
    // Waits inside act until the bloc has handled the event, so the redraw is done before the
    // picture is checked.
    await act(async () => {
      bloc.add(new RedrawEvent());
      await bloc.settle();
    });
    expect(screen.getByTestId('wishlist-alert')).toBeTruthy();
  });
});
