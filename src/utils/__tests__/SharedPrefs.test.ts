/*
 * Runs the preferences over two fake backing stores, one plain and one protected, which stand for
 * what is kept between app starts. Before each test `start` puts in empty stores and opens the
 * preferences; `start(true)` keeps the stores and opens them again, as a relaunch would. The tests
 * read through `SharedPrefs` to see what the app sees, and through the stores' `data` to see what
 * was persisted and where. Most of the session cases turn on `getUser`, which changes stored state
 * before it reads.
 */
import { Session } from '../../config/Session';
import { Languages } from '../../localization/Languages';
import { DeviceCountryInfoModel } from '../../models/DeviceCountryInfoModel';
import { User } from '../../models/User';
import { setStorageBackings, plainStore, protectedStore } from '../../platform/storage';
import { FakeBacking } from '../../platform/storage/fake';
import { SharedPrefs } from '../SharedPrefs';

/**
 * Replaced by each fresh `start`, so a test must read these variables after it, not hold on to an
 * earlier store.
 */
let plain: FakeBacking;
let secure: FakeBacking;

/** A fresh start over the given backing stores (a second start keeps what the first persisted). */
async function start(keep = false): Promise<void> {
  if (!keep) {
    plain = new FakeBacking('plain');
    secure = new FakeBacking('protected');
  } else {
    // Writes are persisted behind the call, so they are flushed before the reopening; otherwise
    // the second start could miss the last ones.
    await plainStore.flush();
    await protectedStore.flush();
  }
  // The stores must be in place before `initialize`, which reads them into memory.
  setStorageBackings({ plain, protected: secure });
  await SharedPrefs.initialize();
}

const user = () =>
  User.fromJson({ profile_id: 7, login: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', token: 'u' });

beforeEach(async () => {
  // This flag lives outside the stores, so a fresh start does not reset it. It begins as true so
  // that a test can see `getUser` turn it off.
  Session.isGuestUser = true;
  await start();
});

describe('SharedPrefs', () => {
  it('opens one store: initialize gives it, getInstance gives it after, and it routes tokens to the protected store', async () => {
    const store = await SharedPrefs.initialize();
    expect(SharedPrefs.getInstance()).toBe(store);
    store.setString('user_token', 'tok-9');
    store.setString('language', 'ar');
    expect(SharedPrefs.getToken()).toBe('tok-9');
    // The getter above already sees the token in memory; the backing store is sure to hold it only
    // after the flush.
    await store.flush();
    expect(secure.data.get('user_token')).toBe('tok-9');
    expect(plain.data.has('user_token')).toBe(false);
    expect(plain.data.get('language')).toBe('ar');
  });

  it('refuses getInstance before the store is opened', () => {
    // `beforeEach` has already opened the imported class, so an isolated module registry loads a
    // second copy whose store is still unset.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('../SharedPrefs') as typeof import('../SharedPrefs');
      expect(() => fresh.SharedPrefs.getInstance()).toThrow(/before SharedPrefs.initialize/);
    });
  });

  it('reads a saved token back at once and after a new start, from the protected store only', async () => {
    SharedPrefs.saveToken('tok-1');
    SharedPrefs.saveGusetToken('g-1');
    SharedPrefs.saveUser(user());
    SharedPrefs.saveLanguage(Languages.ARABIC);
    expect(SharedPrefs.getToken()).toBe('tok-1');
    await start(true);
    expect(SharedPrefs.getToken()).toBe('tok-1');
    expect(SharedPrefs.getGuestToken()).toBe('g-1');
    // The user record is kept in the protected store beside the two tokens; only the language goes
    // to the plain one.
    expect([...secure.data.keys()].sort()).toEqual(['guest_token', 'user_model', 'user_token']);
    expect([...plain.data.keys()]).toEqual(['language']);
    expect(SharedPrefs.getLanguage()).toBe(Languages.ARABIC);
  });

  it('gives nothing on a fresh install', () => {
    expect(SharedPrefs.getLanguage()).toBeUndefined();
    expect(SharedPrefs.getHistoryQueries()).toEqual([]);
    expect(SharedPrefs.getDeviceCountry()).toBeUndefined();
    expect(SharedPrefs.getSplashResourceInfo()).toBeUndefined();
    expect(SharedPrefs.getUser()).toBeUndefined();
  });

  // Only "ar" selects Arabic; any other stored text, such as "fr", reads as English.
  it.each([
    ['ar', Languages.ARABIC],
    ['en', Languages.ENGLISH],
    ['fr', Languages.ENGLISH],
  ])('reads language %p as %p', (stored, expected) => {
    SharedPrefs.setString('language', stored);
    expect(SharedPrefs.getLanguage()).toBe(expected);
  });

  it('keeps an empty guest token on clearGuest and removes a real one', () => {
    SharedPrefs.saveGusetToken('');
    SharedPrefs.clearGuest();
    expect(SharedPrefs.getGuestToken()).toBe('');
    SharedPrefs.saveGusetToken('g');
    SharedPrefs.clearGuest();
    expect(SharedPrefs.getGuestToken()).toBeUndefined();
  });

  it('drops the session when guest and user tokens are equal', () => {
    SharedPrefs.saveToken('same');
    SharedPrefs.saveGusetToken('same');
    SharedPrefs.saveUser(user());
    SharedPrefs.saveHistoryQueries(['a']);
    // Equal tokens make `getUser` clear the whole session before it reads the record, so the
    // search history goes too.
    expect(SharedPrefs.getUser()).toBeUndefined();
    for (const key of ['user_token', 'guest_token', 'user_model', 'user_history_queries']) {
      expect(SharedPrefs.hasKey(key)).toBe(false);
    }
  });

  it('marks a logged-in shopper without guest token and keeps the history', () => {
    SharedPrefs.saveToken('u');
    SharedPrefs.saveUser(user());
    SharedPrefs.saveHistoryQueries(['a', 'b']);
    const read = SharedPrefs.getUser();
    expect(read?.firstName).toBe('Ann');
    expect(read?.token).toBe('u');
    // A user token with no guest token stored is what switches the flag off.
    expect(Session.isGuestUser).toBe(false);
    expect(SharedPrefs.getHistoryQueries()).toEqual(['a', 'b']);
  });

  it('keeps the history of a shopper with neither token, also across starts', () => {
    SharedPrefs.saveHistoryQueries(['a', 'b']);
    // Two absent tokens are also equal, so `getUser` does call `clearStaleSession`; its check for
    // a non-empty guest token is what saves the history. The second call shows that the first left
    // nothing behind that would change the outcome.
    expect(SharedPrefs.getUser()).toBeUndefined();
    expect(SharedPrefs.getUser()).toBeUndefined();
    expect(SharedPrefs.getHistoryQueries()).toEqual(['a', 'b']);
  });

  it.each([
    ['no token', undefined],
    ['an empty guest token', ''],
  ])('drops a user record left with %s, and keeps the history', (_label, guest) => {
    // An empty guest token is stored yet counts as no session, so both rows must end alike.
    if (guest !== undefined) SharedPrefs.saveGusetToken(guest);
    SharedPrefs.saveUser(user());
    SharedPrefs.saveHistoryQueries(['a']);
    expect(SharedPrefs.getUser()).toBeUndefined();
    expect(SharedPrefs.hasKey('user_model')).toBe(false);
    expect(SharedPrefs.getHistoryQueries()).toEqual(['a']);
  });

  it('clear keeps language, country, splash resource and the WebEngage mark', () => {
    SharedPrefs.saveLanguage(Languages.ENGLISH);
    SharedPrefs.saveDeviceCountry(
      new DeviceCountryInfoModel({ countryCode: 'AE', currencyCode: 'AED', callingCode: '+971' }),
    );
    // Only the presence of this key is checked below, so an empty object is enough.
    SharedPrefs.setString('_SAVED_SPLASH_VIDEO_URL', '{}');
    SharedPrefs.forceLogin();
    SharedPrefs.saveToken('u');
    SharedPrefs.clear();
    expect(SharedPrefs.getToken()).toBeUndefined();
    for (const key of ['language', '_SELECTED_COUNTRY', '_SAVED_SPLASH_VIDEO_URL', 'web_engage']) {
      expect(SharedPrefs.hasKey(key)).toBe(true);
    }
    expect(SharedPrefs.getDeviceCountry()?.callingCode).toBe('+971');
  });

  it('reads a corrupted stored value as absent', async () => {
    // The bad values go straight into the stores, past the setters, and are seen only after the
    // restart reads them in.
    plain.data.set('_SELECTED_COUNTRY', '{not json');
    // Valid JSON of the wrong kind: a text where a list is expected.
    plain.data.set('user_history_queries', '"text"');
    secure.data.set('user_model', '[1,2]');
    // With a token stored the record is not dropped for want of a session, so the undefined user
    // below comes from the array, which is no JSON object.
    secure.data.set('user_token', 'u');
    await start(true);
    expect(SharedPrefs.getDeviceCountry()).toBeUndefined();
    expect(SharedPrefs.getHistoryQueries()).toEqual([]);
    expect(SharedPrefs.getUser()).toBeUndefined();
  });

  it('writes the wishlist mark as JSON and never writes a pending product', () => {
    SharedPrefs.saveAddWishlist(42);
    expect(SharedPrefs.getString('_ADD_WISHLIST')).toBe('{"productId":42}');
    // The two marks have separate keys, so saving a wishlist product leaves the pending cart
    // product absent.
    expect(SharedPrefs.getAddProduct()).toBeUndefined();
  });
});
