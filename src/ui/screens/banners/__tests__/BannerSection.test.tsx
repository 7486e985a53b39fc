/*
 * Renders the fixed banner slot on a screen of a real navigator, with a real BannersBloc whose
 * slot map each test fills by hand. Pictures come from the fake image loader, which is told in
 * advance which sizes to report and which addresses fail. The tests cover an empty slot, a loaded
 * picture, a missing or broken one, and the rule that only a redraw of the host makes the section
 * read the map again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BannerTypes } from '../../../../enums/BannerTypes';
import { AppLocalizationsEn } from '../../../../gen_l10n';
import { BannerModel } from '../../../../models/BannerModel';
import { DashboardEventInfoResponse } from '../../../../models/DashboardEventInfoResponse';
import { BlocProvider } from '../../../../platform/bloc';
import { fakeNetworkImages } from '../../../../platform/network_image/fake';
import { AppLinksBloc } from '../../app_links/bloc/AppLinksBloc';
import { BannerSection } from '../BannerSection';
import { BannersBloc, FetchDashboardEvent, type BannersSource } from '../bloc/BannersBloc';

const Stack = createNativeStackNavigator();

/**
 * A real holder over stubs: the event source answers with an empty event, and the link resolver
 * rejects because no test here needs a link resolved.
 */
function bannersBloc(): BannersBloc {
  const links = new AppLinksBloc(AppLocalizationsEn, { getCleanUrl: () => Promise.reject(new Error('unused')) });
  // The cast hides that only one method of the source is supplied; a test that makes the holder
  // call another one has to add it here.
  const source = { getDashboardEvent: async () => new DashboardEventInfoResponse() } as unknown as BannersSource;
  return new BannersBloc(links, source);
}

/**
 * The title doubles as the button's accessible name, by which the tap test finds the section.
 */
function banner(path: string | null): BannerModel {
  return Object.assign(new BannerModel(), { id: 4, path, title: 'Cart deals', endpoint: '/categories/7/products' });
}

const header = <Text>Discount & Coupon</Text>;

/**
 * The section builds its link context from the screen it is on, so it is mounted inside a
 * navigator and below the provider of the holder.
 */
function renderSection(
  bloc: BannersBloc,
  node: React.ReactElement = <BannerSection topMargin={16} slot={BannerTypes.CART_FIRST} header={header} />,
) {
  // The navigator takes a component, not an element. The element is created once and reused, so a
  // test that needs redraws passes a component with its own state.
  const Host = () => node;
  const view = render(
    <BlocProvider value={bloc}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="host" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  return view;
}

// The fake loader is shared between tests; without the reset, sizes, failures and recorded
// requests would carry over.
beforeEach(() => fakeNetworkImages.reset());

it('takes no space and shows no header when the slot holds no banner', () => {
  const bloc = bannersBloc();
  // A banner in a different slot shows that the section looks up its own slot and does not draw
  // whatever the map holds.
  bloc.bannersBySlot.set(BannerTypes.MY_ACCOUNT, banner('https://cdn.test/a.png'));
  renderSection(bloc);
  expect(screen.queryByText('Discount & Coupon')).toBeNull();
  expect(screen.queryByTestId(`banner-section:${BannerTypes.CART_FIRST}`)).toBeNull();
  expect(fakeNetworkImages.requested).toEqual([]);
});

it('draws the header and the full-width picture at its proportions, and opens the banner on a tap', () => {
  const bloc = bannersBloc();
  // The spy replaces the real method, so the tap is recorded and opens nothing.
  const open = jest.spyOn(bloc, 'openPageByBanner').mockImplementation(() => {});
  const shown = banner('https://cdn.test/cart.png');
  bloc.bannersBySlot.set(BannerTypes.CART_FIRST, shown);
  // 1200 / 400 gives the aspect ratio of 3 expected below.
  fakeNetworkImages.sizes.set('https://cdn.test/cart.png', { width: 1200, height: 400 });
  renderSection(bloc);
  expect(screen.getByText('Discount & Coupon')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('banner-section-picture').props.style)).toEqual({
    width: '100%',
    aspectRatio: 3,
  });
  const section = screen.getByRole('button', { name: 'Cart deals' });
  expect(StyleSheet.flatten(section.props.style)).toMatchObject({ marginTop: 16 });
  fireEvent.press(section);
  expect(open).toHaveBeenCalledWith(expect.objectContaining({ navigation: expect.anything() }), shown);
});

// Two ways to the same result: the broken picture starts loading and fails through `onError`,
// while the null path starts out as failed and mounts no picture at all.
it.each([
  ['a picture that fails to load', 'https://cdn.test/broken.png'],
  ['a banner without a picture', null],
])('keeps the header and leaves the picture area empty for %s', (_name, path) => {
  const bloc = bannersBloc();
  fakeNetworkImages.failingUris.add('https://cdn.test/broken.png');
  bloc.bannersBySlot.set(BannerTypes.CART_FIRST, banner(path));
  renderSection(bloc);
  expect(screen.getByText('Discount & Coupon')).toBeTruthy();
  expect(screen.queryByTestId('banner-section-picture')).toBeNull();
  expect(screen.getByTestId('banner-section-empty')).toBeTruthy();
});

it("reads the slot map when drawn: the holder's states do not redraw it, the host's next drawing does", async () => {
  const bloc = bannersBloc();
  let redrawHost: () => void = () => {};
  function Host() {
    const [, setTick] = React.useState(0);
    redrawHost = () => setTick((n) => n + 1);
    return <BannerSection topMargin={0} slot={BannerTypes.MY_ACCOUNT} />;
  }
  // The slot is still empty at this first drawing, so the section begins as nothing.
  renderSection(bloc, <Host />);
  bloc.bannersBySlot.set(BannerTypes.MY_ACCOUNT, banner('https://cdn.test/account.png'));
  // Runs a real event through the holder, so that a section listening to its states would have its
  // chance to redraw; `settle` waits for the event to finish before the absence is checked.
  bloc.add(new FetchDashboardEvent());
  await bloc.settle();
  expect(screen.queryByTestId(`banner-section:${BannerTypes.MY_ACCOUNT}`)).toBeNull();
  act(() => redrawHost());
  expect(screen.getByTestId(`banner-section:${BannerTypes.MY_ACCOUNT}`)).toBeTruthy();
});
