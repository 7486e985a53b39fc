/*
 * Checks the users holder in two settings: alone over fake storage, and inside a rendered
 * dashboard whose backend answers with status 401. The first group adds events, waits for `settle`
 * and then reads `SharedPrefs` and the holder. The second swaps in fakes for HTTP, toast, Google
 * and WebEngage, and collects the steps of a sign-out in one shared `order` list. Storage and the
 * guest flag are set afresh before each test, as both live at module level.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../../../../AppFrame';

import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { Session } from '../../../../../config/Session';
import { settings } from '../../../../../config/settings';
import { AppLocalizationsEn, lookupAppLocalizations } from '../../../../../gen_l10n';
import { User } from '../../../../../models/User';
import { HttpSecure } from '../../../../../network/HttpSecure';
import type { Bloc } from '../../../../../platform/bloc';
import { setGoogleSignInFactory } from '../../../../../platform/google_signin';
import { FakeGoogleSignIn } from '../../../../../platform/google_signin/fake';
import { setHttpTransport } from '../../../../../platform/http';
import { FakeHttpTransport, jsonReply } from '../../../../../platform/http/fake';
import { setStorageBackings } from '../../../../../platform/storage';
import { FakeBacking } from '../../../../../platform/storage/fake';
import { setToastLayer } from '../../../../../platform/toast';
import { FakeToast } from '../../../../../platform/toast/fake';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { AppAddressesBloc } from '../../../addresses/bloc/AppAddressesBloc';
import { CartBloc } from '../../../cart/bloc/CartBloc';
import { OrdersBloc } from '../../../orders/bloc/OrdersBloc';
import { flush, renderScreen } from '../../../../testing/renderScreen';
import {
  DeleteCurrentUserUsersEvent,
  ForceLogOutUsersState,
  LogOutUserUsersEvent,
  NeedLoginUsersEvent,
  SaveUserUsersEvent,
  ShowLoginUsersState,
  UsersBloc,
} from '../UsersBloc';

/**
 * The default token applies only when the argument is left out: `customer()` carries 'tok-1',
 * while `customer(null)` keeps the null and gives a user without a token.
 */
const customer = (token: string | null = 'tok-1') =>
  User.fromJson({ profile_id: 7, login: 'ann@example.com', firstName: 'Ann', token });

let plain: FakeBacking;
let secure: FakeBacking;

// The new backings go in before `SharedPrefs.initialize()`, so each test starts from its own
// storage. The guest flag starts as true; a test about a customer has to turn it off itself, or
// the 401 handling returns at once.
beforeEach(async () => {
  plain = new FakeBacking('plain');
  secure = new FakeBacking('protected');
  setStorageBackings({ plain, protected: secure });
  await SharedPrefs.initialize();
  Session.isGuestUser = true;
});

describe('UsersBloc', () => {
  it('stores a login user under the user token and a guest session under the guest token', async () => {
    const bloc = new UsersBloc(AppLocalizationsEn);
    bloc.add(new SaveUserUsersEvent(customer('login-tok')));
    await bloc.settle();
    expect(SharedPrefs.getToken()).toBe('login-tok');
    expect(SharedPrefs.getGuestToken()).toBeUndefined();
    expect(bloc.user?.token).toBe('login-tok');

    // The same holder now takes a guest: `user` is replaced, but the token goes under the other
    // key, so 'login-tok' and 'guest-tok' end up stored side by side.
    bloc.add(new SaveUserUsersEvent(customer('guest-tok'), true));
    await bloc.settle();
    expect(SharedPrefs.getGuestToken()).toBe('guest-tok');
    expect(SharedPrefs.getToken()).toBe('login-tok');
    expect(bloc.state.constructor.name).toBe('InitialUsersState');
  });

  it('ignores a user without a token', async () => {
    const bloc = new UsersBloc(AppLocalizationsEn);
    // The null token makes `_saveUser` return before its first write, so neither the storage nor
    // the field in memory may change.
    bloc.add(new SaveUserUsersEvent(customer(null)));
    await bloc.settle();
    expect(SharedPrefs.getUser()).toBeUndefined();
    expect(bloc.user).toBeUndefined();
  });

  it('reads the stored user when created and forgets it on delete, keeping the language', async () => {
    // Storage has to be filled before the holder is built, because the constructor reads the
    // stored user once.
    SharedPrefs.saveToken('tok-1');
    SharedPrefs.saveUser(customer());
    SharedPrefs.setString('language', 'ar');
    const bloc = new UsersBloc(AppLocalizationsEn);
    expect(bloc.user?.login).toBe('ann@example.com');
    expect(bloc.isLoggedIn).toBe(true);
    bloc.add(new DeleteCurrentUserUsersEvent());
    await bloc.settle();
    expect(bloc.user).toBeUndefined();
    expect(SharedPrefs.getToken()).toBeUndefined();
    // The fallback country is written after the clear, so a country is stored even right after a
    // sign-out.
    expect(SharedPrefs.getDeviceCountry()?.toMap()).toEqual({
      currencyCode: 'AED',
      countryCode: 'AE',
      callingCode: '+971',
    });
    expect(SharedPrefs.getString('language')).toBe('ar');
  });

  it('emits a new state for every need-login and log-out event', async () => {
    const bloc = new UsersBloc(AppLocalizationsEn);
    const seen: unknown[] = [];
    // Keeps the state object of each notification. Three events must give three entries; if equal
    // messages were merged, the second request for the login page would never reach a screen.
    bloc.subscribe(() => seen.push(bloc.state));
    bloc.add(new NeedLoginUsersEvent('please login to add to your cart'));
    bloc.add(new NeedLoginUsersEvent('please login to add to your cart'));
    bloc.add(new LogOutUserUsersEvent());
    await bloc.settle();
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBeInstanceOf(ShowLoginUsersState);
    expect(seen[0]).not.toBe(seen[1]);
    expect((seen[1] as ShowLoginUsersState).message).toBe('please login to add to your cart');
    expect(seen[2]).toBeInstanceOf(ForceLogOutUsersState);
  });
});

describe('a reply with status 401', () => {
  let order: string[];
  let toast: FakeToast;
  let google: FakeGoogleSignIn;
  let http: FakeHttpTransport;

  // Replaces `add` on this one instance and logs before passing the event on, so `order` shows
  // when events were added, not when their handlers finished.
  function recordAdds(bloc: Bloc<object, unknown>): void {
    const add = bloc.add.bind(bloc);
    bloc.add = (event: object) => {
      order.push(`${bloc.constructor.name}.${event.constructor.name}`);
      add(event);
    };
  }

  /** The dashboard with the app-wide holders that a sign-out resets; every backend reply is then a 401. */
  async function renderApp(language: 'en' | 'ar', pushed: string[] = []) {
    const table = lookupAppLocalizations(language);
    const users = new UsersBloc(table);
    const cart = new CartBloc(table, users);
    const addresses = new AppAddressesBloc(table, users);
    const orders = new OrdersBloc(table);
    // The holders are wrapped before the dashboard is rendered, so the app gets them with the
    // recording `add` already in place.
    [users, cart, addresses, orders].forEach((b) => recordAdds(b as Bloc<object, unknown>));
    await renderScreen(AppRoutes.Dashboard, { language, holders: [users, cart, addresses, orders] });
    for (const name of pushed) act(() => navigationRef.dispatch(StackActions.push(name)));
    await flush();
    // Drops what start-up and the pushed pages added. The recorders read the variable at each
    // call, so they write to the new list.
    order = [];
    // Installed only after the screens have settled, so the replies to start-up requests are not
    // the ones that sign the customer out. Requests that are not pinned get a plain 500.
    http.handle((request) =>
      request.pinned
        ? jsonReply({ status: 401, message: 'Unauthenticated.' })
        : { statusCode: 500, headers: {}, body: '' },
    );
    return users;
  }

  beforeEach(() => {
    order = [];
    toast = new FakeToast();
    setToastLayer(toast);
    google = new FakeGoogleSignIn();
    // The entry is logged when the sign-out asks for the Google client, so it appears even in the
    // test where the disconnection itself fails.
    setGoogleSignInFactory(() => {
      order.push('google.disconnect');
      return google;
    });
    const engage = new FakeWebEngage();
    // `push` returns the new length, which is truthy, so `&& undefined` makes the function return
    // undefined.
    engage.logout = () => order.push('webengage.logout') && undefined;
    setWebEngage(engage);
    http = new FakeHttpTransport();
    setHttpTransport(http);
    jest.spyOn(settings, 'apiBaseUrl', 'get').mockReturnValue('https://shop.test/api/');
    SharedPrefs.saveToken('tok-1');
    SharedPrefs.saveUser(customer());
  });
  // These overrides sit at module level and would otherwise reach into the next test.
  afterEach(() => {
    setHttpTransport(undefined);
    setGoogleSignInFactory(undefined);
    setToastLayer(undefined);
    setWebEngage(undefined);
    jest.restoreAllMocks();
  });

  const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  // The request resolves normally and carries the 401 inside its JSON. The sign-out runs beside it
  // without being awaited, hence the `flush` before anything is checked.
  async function answer401(): Promise<void> {
    await act(async () => {
      const reply = await HttpSecure.get('https://shop.test/api/cart');
      expect(reply.json.status).toBe(401);
    });
    await flush();
  }

  it('signs a customer out in order and leaves only the login page, with the toast in Arabic', async () => {
    Session.isGuestUser = false;
    // Login already lies between Dashboard and Profile here, so the later route check also proves
    // that a single login page is left.
    const users = await renderApp('ar', [AppRoutes.Login, AppRoutes.Profile]);
    await answer401();
    expect(order).toEqual([
      'webengage.logout',
      'UsersBloc.DeleteCurrentUserUsersEvent',
      'CartBloc.ResetCartEvent',
      'AppAddressesBloc.ResetAddressEvent',
      'OrdersBloc.ResetOrdersEvent',
      'google.disconnect',
    ]);
    expect(rootRoutes()).toEqual([AppRoutes.Login]);
    expect(toast.messages).toEqual(['لقد انتهت جلستك ، يرجى تسجيل الدخول مرة أخرى']);
    expect(users.user).toBeUndefined();
    expect(SharedPrefs.getToken()).toBeUndefined();
  });

  it('goes on to the login page when the Google disconnection fails', async () => {
    Session.isGuestUser = false;
    google.failOn('disconnect');
    await renderApp('en');
    await answer401();
    expect(rootRoutes()).toEqual([AppRoutes.Login]);
    expect(toast.messages).toEqual(['your session has been expired, please login again']);
  });

  it('leaves a guest alone', async () => {
    // The shared setup stored a customer's token; it is swapped for a guest's, and the guest flag
    // stays true.
    SharedPrefs.remove('user_token');
    SharedPrefs.saveGusetToken('guest-1');
    await renderApp('en');
    expect(Session.isGuestUser).toBe(true);
    await answer401();
    expect(order).toEqual([]);
    expect(toast.messages).toEqual([]);
    expect(rootRoutes()).toEqual([AppRoutes.Dashboard]);
    expect(SharedPrefs.getGuestToken()).toBe('guest-1');
  });
});
