/*
 * Runs the address book page and its bottom sheet inside the rendered app, with only the address
 * source replaced. A test sets the source's next answer, opens the screen, acts on it and flushes,
 * then checks the screen, the route or the logged calls. Answers can be values, errors or deferred
 * promises; the deferred ones hold a request open so that the state in between can be seen. The
 * sheet tests open the page first and use the same bloc that it uses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../AppFrame';
import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { routeArgument } from '../../../../config/routes/navigation';
import { Address } from '../../../../models/Address';
import { FormatError, GeneralError } from '../../../../network/errors';
import { ResendOtpResponse } from '../../../../repositories/addresses/models/ResendOtpResponse';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen, type Deferred } from '../../../testing/renderScreen';
import { AppAddressesBloc, ShowPopupAddressEvent, type AppAddressesSource } from '../bloc/AppAddressesBloc';
import { showAddressesBottomSheet } from '../popup/AddressesBottomSheet';

/**
 * Builds new objects on each call, so tests share no addresses and a reload never returns the
 * earlier instances. Address 501 is verified; 502 has neither a last name nor the verified flag.
 */
const book = () => [
  new Address({
    id: 501,
    firstName: 'Sara',
    lastName: 'Haddad',
    phone: '+971501234567',
    customState: 'Dubai',
    street: 'Al Marsa Street',
    buildingName: 'Marina Heights',
    verified: true,
  }),
  new Address({
    id: 502,
    firstName: 'Omar',
    lastName: null,
    phone: '+971529876543',
    customState: 'Abu Dhabi',
    street: 'Reem Road',
    buildingName: 'Sky Tower',
  }),
];

/** A source whose list and deletion answers the test gives; every call is logged. */
function fakeSource() {
  const calls: string[] = [];
  let list: Deferred<Address[]> | Address[] | Error = book();
  let deletion: Deferred<boolean> | boolean | Error = true;
  // Turns one stored answer into a promise: an Error rejects, a Deferred waits until the test
  // settles it, and anything else resolves at once. The object check must come before "in", which
  // throws on a primitive such as the deletion's true.
  const answer = async <T,>(value: Deferred<T> | T | Error): Promise<T> => {
    if (value instanceof Error) throw value;
    if (value && typeof value === 'object' && 'promise' in value) return value.promise;
    return value as T;
  };
  const source: AppAddressesSource = {
    // The list is looked up at call time, so an answer set after the page has opened applies to
    // the next load.
    getAddresses: () => {
      calls.push('getAddresses');
      return answer(list);
    },
    // Always refused, so a default address in these tests can only come from a selection. This
    // call and resendOtp add nothing to the log, so the exact call lists below do not count them.
    getDefaultAddress: () => Promise.reject(new FormatError('none')),
    deleteAddress: (id) => {
      calls.push(`deleteAddress ${id}`);
      return answer(deletion);
    },
    selectShippingAddress: async (id) => {
      calls.push(`selectShippingAddress ${id}`);
      return true;
    },
    resendOtp: async () => new ResendOtpResponse(200, null),
  };
  return {
    source,
    calls,
    // Both setters change the variables that the source closes over; the source object itself
    // stays the same.
    setList: (next: typeof list) => (list = next),
    setDeletion: (next: typeof deletion) => (deletion = next),
  };
}

// Fake timers: a flush then does not wait for a reply the test has not given yet.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshPrefs({ token: 'token' });
});
afterEach(() => jest.useRealTimers());

async function openBook(fake: ReturnType<typeof fakeSource>, language: 'en' | 'ar' = 'en') {
  return renderScreen(AppRoutes.Addresses, { language, sources: { addresses: fake.source } });
}

describe('AddressesPage', () => {
  it('draws one card per address, the verified mark only where verified, and the add button', async () => {
    const page = await openBook(fakeSource(), 'ar');
    expect(screen.getByText('العناوين')).toBeTruthy();
    const first = within(screen.getByTestId('address-card-501'));
    expect(first.getByText('Sara Haddad')).toBeTruthy();
    expect(first.getByText('تم التحقق')).toBeTruthy();
    expect(first.getByText('Dubai, Al Marsa Street')).toBeTruthy();
    const second = within(screen.getByTestId('address-card-502'));
    expect(second.getByText('Omar ')).toBeTruthy();
    // The query form returns null where the get form would throw, which is what checking for
    // absence needs.
    expect(second.queryByTestId('address-verified')).toBeNull();
    fireEvent.press(screen.getByText('أضف عنوان جديد'));
    await flush();
    expect(page.currentRoute()).toBe(AppRoutes.PickupMapLocation);
    // Adding from the page passes no argument, unlike the sheet's button, which asks for a default
    // address.
    expect(routeArgument(navigationRef.getCurrentRoute()?.params)).toBeUndefined();
  });

  it('an answer with a message shows "No Addresses" and the add button, not the message', async () => {
    const fake = fakeSource();
    // A FormatError carries the server's message, and the page treats such a load as an empty
    // book.
    fake.setList(new FormatError('Your address book is empty'));
    await openBook(fake);
    expect(screen.getByText('No Addresses')).toBeTruthy();
    expect(screen.queryByText('Your address book is empty')).toBeNull();
    expect(screen.getByText('ADD NEW ADDRESS')).toBeTruthy();
  });

  it('another failure shows the error view, whose retry loads again with the placeholder', async () => {
    const fake = fakeSource();
    // Any other error leads to the error view, where the add button is left out.
    fake.setList(new GeneralError());
    await openBook(fake);
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    expect(screen.queryByText('ADD NEW ADDRESS')).toBeNull();
    // Kept unresolved, so the placeholder can be checked before the retried load finishes.
    const reply = deferred<Address[]>();
    fake.setList(reply);
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByTestId('addresses-page-shimmer')).toBeTruthy();
    reply.resolve(book());
    await flush();
    expect(screen.getByTestId('address-card-501')).toBeTruthy();
  });

  it('only the card being deleted spins; the reloaded list follows', async () => {
    const fake = fakeSource();
    await openBook(fake);
    // While this is pending, card 502 shows its spinner and card 501 must keep its delete button.
    const deletion = deferred<boolean>();
    fake.setDeletion(deletion);
    fireEvent.press(within(screen.getByTestId('address-card-502')).getByTestId('address-delete'));
    await flush();
    expect(within(screen.getByTestId('address-card-502')).getByTestId('address-deleting')).toBeTruthy();
    expect(within(screen.getByTestId('address-card-501')).getByTestId('address-delete')).toBeTruthy();
    // The shorter list has to be in place before the deletion resolves, because the reload follows
    // within the same flush.
    fake.setList([book()[0]]);
    deletion.resolve(true);
    await flush();
    expect(screen.queryByTestId('address-card-502')).toBeNull();
    expect(screen.queryByTestId('addresses-page-shimmer')).toBeNull();
    // The first entry is the opening load and the last is the reload that follows the deletion.
    expect(fake.calls).toEqual(['getAddresses', 'deleteAddress 502', 'getAddresses']);
  });

  it('a refused deletion ends the spinner, keeps the list and says why in a snack bar', async () => {
    const fake = fakeSource();
    await openBook(fake);
    // Here the server's message is shown, while the same kind of error on a load is not.
    fake.setDeletion(new FormatError('This address is used by an open order'));
    fireEvent.press(within(screen.getByTestId('address-card-502')).getByTestId('address-delete'));
    await flush();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('This address is used by an open order');
    expect(within(screen.getByTestId('address-card-502')).getByTestId('address-delete')).toBeTruthy();
  });

  it('pull to refresh reloads without the placeholder; Edit opens the form with the address', async () => {
    const fake = fakeSource();
    const page = await openBook(fake);
    // Holds the refresh open: the old cards must stay and no placeholder may appear until the
    // reply comes.
    const reply = deferred<Address[]>();
    fake.setList(reply);
    await page.pullToRefresh();
    expect(screen.queryByTestId('addresses-page-shimmer')).toBeNull();
    expect(screen.getByTestId('address-card-501')).toBeTruthy();
    reply.resolve(book());
    await flush();
    expect(fake.calls).toEqual(['getAddresses', 'getAddresses']);
    // Read after the refresh, since the reload replaced the address objects. The last check uses
    // toBe, so the form must receive this very instance and not an equal copy.
    const address = page.holder(AppAddressesBloc).addresses[0];
    fireEvent.press(within(screen.getByTestId('address-card-501')).getByTestId('address-edit'));
    await flush();
    expect(page.currentRoute()).toBe(AppRoutes.AddEditAddress);
    expect((routeArgument(navigationRef.getCurrentRoute()?.params) as { address: Address }).address).toBe(address);
  });
});

describe('AddressesBottomSheet', () => {
  // The page is opened first because it supplies the running app and the bloc; the sheet is then
  // shown over it.
  async function openSheet(fake: ReturnType<typeof fakeSource>, language: 'en' | 'ar' = 'en') {
    const page = await openBook(fake, language);
    const bloc = page.holder(AppAddressesBloc);
    await act(async () => {
      // The opener's navigation, as the root navigator's own page would hand it.
      const root = {
        dispatch: navigationRef.dispatch,
        // Reads the root state on each call, so the sheet sees the current routes. Having no
        // parent makes this stub look like the topmost navigator.
        getState: () => navigationRef.getRootState(),
        getParent: () => undefined,
      };
      // The stub has just three members of a navigation object, so the cast is needed to pass it.
      showAddressesBottomSheet(bloc, root as never);
      bloc.add(new ShowPopupAddressEvent());
    });
    await flush();
    return { page, bloc };
  }

  it('a failed load offers "Add Address", which opens the map to add the default address', async () => {
    const fake = fakeSource();
    const { page } = await openSheet(fake);
    // The sheet is already open with a loaded list. Setting the failure and sending the event
    // again makes the open sheet change to its empty view.
    fake.setList(new FormatError('empty'));
    await act(async () => page.holder(AppAddressesBloc).add(new ShowPopupAddressEvent()));
    await flush();
    const sheet = within(screen.getByTestId('addresses-sheet'));
    expect(sheet.getByText('No saved addresses')).toBeTruthy();
    fireEvent.press(sheet.getByText('ADD ADDRESS'));
    await flush();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(page.currentRoute()).toBe(AppRoutes.PickupMapLocation);
    // The flag tells the map that the new address is to become the default.
    expect(routeArgument(navigationRef.getCurrentRoute()?.params)).toEqual({ add_default_address: true });
  });

  it('lists the saved addresses; a row closes the sheet and becomes the default', async () => {
    const fake = fakeSource();
    const { bloc } = await openSheet(fake, 'ar');
    const sheet = within(screen.getByTestId('addresses-sheet'));
    expect(sheet.getByText('العناوين المحفوظة')).toBeTruthy();
    expect(sheet.getByText('Marina Heights, Al Marsa Street, Dubai')).toBeTruthy();
    expect(sheet.getByText('إدارة العناوين')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('addresses-sheet-row-502'));
    await flush();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(fake.calls).toContain('selectShippingAddress 502');
    // Row 502 is the second address, and toBe requires the default to be that same object from the
    // list.
    expect(bloc.defaultAddress).toBe(bloc.addresses[1]);
  });
});
