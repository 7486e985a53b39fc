/*
 * Drives the page that picks a delivery location on a map through the rendered app, with fakes for
 * the device position, the map view, the geocoder and the maps web service. `beforeEach` puts the
 * fakes back to a known state, so a case changes only what it needs before it opens the page. Most
 * cases go through `openFromBook`, which pushes the page over the address book and then reports
 * the map as created; after that they type, drag or press confirm and look at texts, requests and
 * routes. Delays run on fake timers, so a waiting step moves on only through `advance` or `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../../../AppFrame';
import { AppRoutes } from '../../../../../../config/routes/AppRoutes';
import { routeArgument } from '../../../../../../config/routes/navigation';
import { FakeMapsService } from '../../../../../../map/testing/fakeMapsService';
import { Address } from '../../../../../../models/Address';
import { DeviceCountryInfoModel } from '../../../../../../models/DeviceCountryInfoModel';
import { PickedLocation } from '../../../../../../models/PickedLocation';
import { setAppIdentity } from '../../../../../../platform/app_identity';
import { fakeAppIdentity } from '../../../../../../platform/app_identity/fake';
import { fakeGeocoder } from '../../../../../../platform/geocoder/fake';
import { LocationPermission } from '../../../../../../platform/location';
import { fakeDeviceLocation } from '../../../../../../platform/location/fake';
import { fakeMap } from '../../../../../../platform/map_view/fake';
import { fakePlainHttp } from '../../../../../../platform/plain_http/fake';
import { SharedPrefs } from '../../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import { advance, flush, renderScreen } from '../../../../../testing/renderScreen';
import { allowUnstorableRouteArgument } from '../../../../../testing/screenTestHelpers';
import { closeAllOverlays } from '../../../../../widgets/OverlayHost';
import type { AppAddressesSource } from '../../../bloc/AppAddressesBloc';
import { AddressBloc, type AddressSource } from '../../bloc/AddressBloc';

let maps: FakeMapsService;

/**
 * The book under the map is empty. The calls these cases do not need reject, so that an unexpected
 * one cannot pass as a normal answer.
 */
const addresses: AppAddressesSource = {
  getAddresses: async () => [],
  getDefaultAddress: () => Promise.reject(new Error('unused')),
  deleteAddress: async () => true,
  selectShippingAddress: async () => true,
  resendOtp: () => Promise.reject(new Error('unused')),
};
/**
 * No case saves the form it ends on, so every call rejects.
 */
const address: AddressSource = {
  addNewAddress: () => Promise.reject(new Error('unused')),
  editAddress: () => Promise.reject(new Error('unused')),
  verifyPhoneOtp: () => Promise.reject(new Error('unused')),
  resendOtp: () => Promise.reject(new Error('unused')),
};
const sources = { addresses, address };

/**
 * The placemark the geocoder gives at confirmation: `locality` and `street` come back as the
 * picked `city` and `street`, while `name` appears in no expectation. The country decides
 * acceptance: 'AE' goes through, and the same place with 'OM' is refused.
 */
const dubai = { name: 'Marina Walk', street: 'Al Marsa Street', isoCountryCode: 'AE', locality: 'Dubai' };

beforeEach(async () => {
  jest.useFakeTimers();
  // The `address_bloc` route argument is a live `AddressBloc`, as the last case shows, and not
  // plain data that could be stored.
  allowUnstorableRouteArgument('address_bloc');
  await freshPrefs({ token: 'token' });
  fakeDeviceLocation.reset();
  fakeMap.reset();
  fakeGeocoder.reset();
  fakeGeocoder.placemarks = [dubai];
  fakePlainHttp.reset();
  setAppIdentity(fakeAppIdentity);
  // A new service for each case keeps `maps.requests` and the `[0]` lookups to that case's own
  // requests.
  maps = new FakeMapsService().install();
});
afterEach(() => {
  // Done while the fake timers are still installed, so any timer that closing touches belongs to
  // the same clock.
  closeAllOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The address book with the map page pushed over it, as "ADD NEW ADDRESS" or the sheet opens it. */
async function openFromBook(options: { language?: 'en' | 'ar'; args?: Record<string, unknown> } = {}) {
  const page = await renderScreen(AppRoutes.Addresses, { language: options.language, sources });
  await act(async () => {
    // PUSH adds a route on top instead of going to an existing one, so the book stays underneath.
    // Without `args` the page gets no parameters at all.
    navigationRef.dispatch({ type: 'PUSH', payload: { name: AppRoutes.PickupMapLocation, params: options.args } });
  });
  await flush();
  // `void` drops the return value, so `act` sees a synchronous callback. The flush before it lets
  // the page mount its map first, the one after it lets the replies to the created map arrive.
  act(() => void fakeMap.created());
  await flush();
  return page;
}

/**
 * A function, so each use finds the button as currently rendered.
 */
const confirmButton = () => screen.getByTestId('pickup-confirm');

describe('PickupLocationGoogleMapPage', () => {
  it('without a device position opens at the default centre', async () => {
    // With the permission refused for good there is no position to start from, which leaves the
    // fixed centre. The area text repeats the coordinates and so shows which point was looked up.
    fakeDeviceLocation.permission = LocationPermission.deniedForever;
    await openFromBook();
    expect(fakeMap.props?.initialCameraPosition.target).toEqual({ latitude: 25.1975005, longitude: 55.2746859 });
    expect(screen.getByText('Select delivery location')).toBeTruthy();
    expect(screen.getByText('Place at 25.1975005,55.2746859')).toBeTruthy();
  });

  it('without a stored country searches in region "AE"', async () => {
    await openFromBook();
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'tower');
    // On fake timers the delayed search goes out only when time is moved; 500 ms must be enough
    // for it.
    await advance(500);
    expect(maps.of('/place/autocomplete/json')[0].params.get('region')).toBe('AE');
  });

  it('in Arabic draws its own texts in Arabic, asks in "ar", and the picker texts stay English', async () => {
    // Stored before the page is rendered. A country other than the fallback 'AE' proves that the
    // search region at the end is read from the preferences.
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'LY' }));
    fakeDeviceLocation.service = false;
    await renderScreen(AppRoutes.PickupMapLocation, { language: 'ar', sources });
    await flush();
    expect(screen.getByText('حدد موقع التسليم')).toBeTruthy();
    expect(screen.getByTestId('place-search-input').props.placeholder).toBe('أبحث عن موقعك');
    expect(screen.getByText('Location is disabled')).toBeTruthy();

    // The service has to be on before "Enable" is pressed, because the press makes the page try
    // again.
    fakeDeviceLocation.service = true;
    fireEvent.press(screen.getByText('Enable'));
    await flush();
    act(() => void fakeMap.created());
    await flush();
    expect(screen.getByText('تأكيد الموقع')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'برج');
    await advance(500);
    // Reduced to path and language, so the checks depend neither on the order of the requests nor
    // on their other parameters.
    const sent = maps.requests.map((r) => [r.path, r.params.get('language')]);
    expect(sent).toContainEqual(['/geocode/json', 'ar']);
    expect(sent).toContainEqual(['/place/details/json', 'ar']);
    expect(sent).toContainEqual(['/place/autocomplete/json', 'ar']);
    expect(maps.of('/place/autocomplete/json')[0].params.get('region')).toBe('LY');
  });

  it('ignores a confirmation while the place is being updated', async () => {
    await openFromBook();
    // The drag starts an update that is still unfinished when confirm is pressed, since no time is
    // advanced in between.
    act(() => fakeMap.dragTo({ latitude: 25.1, longitude: 55.2 }));
    expect(screen.getByText('Updating location...')).toBeTruthy();
    fireEvent.press(confirmButton());
    await flush();
    // Confirming is what asks the geocoder, so zero calls show that the press did nothing.
    expect(fakeGeocoder.calls).toHaveLength(0);
    // Lets the update begun by the drag run out, so that it is not left pending when the case
    // ends.
    await advance(750);
  });

  it.each([
    ['out of the service area', [{ ...dubai, isoCountryCode: 'OM' }], 'Oh! This location is out of our service area'],
    ['with a geocoder that finds nothing', [], 'error something happened'],
  ])('%s shows the "Error" dialog and stays', async (_case, placemarks, message) => {
    fakeGeocoder.placemarks = placemarks;
    const page = await openFromBook();
    fireEvent.press(confirmButton());
    await flush();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByTestId('pickup-error-message')).toHaveTextContent(message);
    // A failed confirmation has to release the button, or the shopper could not try another place.
    expect(confirmButton().props.accessibilityState).toMatchObject({ busy: false });
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(screen.queryByTestId('pickup-error-dialog')).toBeNull();
    expect(page.currentRoute()).toBe(AppRoutes.PickupMapLocation);
  });

  // The last column is the flag the form must receive. Without arguments it has to be exactly
  // `false`, not undefined.
  it.each([
    ['the address book', undefined, false],
    ['the address sheet', { add_default_address: true }, true],
  ])('a new address from %s opens the form in its place with the picked location', async (_case, args, asDefault) => {
    const page = await openFromBook({ args });
    fireEvent.press(confirmButton());
    await flush();
    expect(page.currentRoute()).toBe(AppRoutes.AddEditAddress);
    // The form replaces the map page, so going back from the form does not lead to the map again.
    expect(page.rootRoutes()).not.toContain(AppRoutes.PickupMapLocation);
    const argument = routeArgument(navigationRef.getCurrentRoute()?.params) as Record<string, unknown>;
    expect(argument.add_default_address).toBe(asDefault);
    const picked = argument.picked_location as PickedLocation;
    expect(picked).toBeInstanceOf(PickedLocation);
    // City and street come from the placemark, the area from the maps service. The coordinates
    // differ from the default centre of the first case, so the page did not fall back to it here.
    expect(picked).toMatchObject({
      city: 'Dubai',
      area: 'Place at 25.0757,55.133',
      street: 'Al Marsa Street',
      latitude: 25.0757,
      longitude: 55.133,
    });
    expect(picked.plusCode).toHaveLength(13);
    expect(screen.getByTestId('address-location-area')).toHaveTextContent('Place at 25.0757,55.133');
  });

  it('opened by the address form, returns to it with the new place, and leaves its holder open', async () => {
    const page = await renderScreen(AppRoutes.Addresses, { sources });
    // Area and position differ from what the map will give, and there is no street, so the values
    // checked at the end can only come from the new pick.
    const old = new Address({ id: 9, firstName: 'A', area: 'Old area', latitude: 24.45, longitude: 54.37 });
    await act(async () => {
      navigationRef.dispatch({ type: 'PUSH', payload: { name: AppRoutes.AddEditAddress, params: { address: old } } });
    });
    await flush();
    fireEvent.press(screen.getByTestId('map-thumbnail'));
    await flush();
    const argument = routeArgument(navigationRef.getCurrentRoute()?.params) as Record<string, unknown>;
    // Taken while the map is the current route, because its argument is out of reach once the page
    // has returned.
    const bloc = argument.address_bloc as AddressBloc;
    act(() => void fakeMap.created());
    await flush();
    fireEvent.press(confirmButton());
    await flush();
    expect(page.currentRoute()).toBe(AppRoutes.AddEditAddress);
    // The holder belongs to the form, which goes on using it; the map page only borrows it and
    // must not close it when it leaves.
    expect(bloc.isClosed).toBe(false);
    expect(screen.getByTestId('address-location-area')).toHaveTextContent('Place at 25.0757,55.133');
    expect(screen.getByTestId('address-street').props.value).toBe('Al Marsa Street');
  });
});
