/*
 * Renders the profile screen through its app route and checks what a signed-in shopper and a guest
 * find there, then tests the name-joining helper without rendering anything. The screen cases put
 * the stored user and the session's guest flag in place before they render. That flag is static
 * and shared by the tests, so it is put back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../../AppFrame';
import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { Session } from '../../../../../config/Session';
import { User } from '../../../../../models/User';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../../testing/renderScreen';
import { fullName } from '../ProfilePage';

/**
 * The given fields are spread last and win over the defaults, which lets the guest case replace
 * both the token and the login.
 */
const customer = (fields: Record<string, unknown>) =>
  User.fromJson({ profile_id: 7, login: 'sara@kalmora.test', token: 'tok', ...fields });

afterEach(() => {
  Session.isGuestUser = true;
});

describe('ProfilePage', () => {
  // Each row holds language, stored names, page title, field label and expected name. In the third
  // row a blank first name and a null last name leave nothing to show, so the page is expected to
  // fall back to "Kalmora Customer".
  it.each([
    ['en', { firstName: 'Sara', lastName: 'Haddad' }, 'Profile', 'Name', 'Sara Haddad'],
    ['ar', { firstName: 'سارة', lastName: null }, 'الملف الشخصي', 'الاسم', 'سارة'],
    ['en', { firstName: ' ', lastName: null }, 'Profile', 'Name', 'Kalmora Customer'],
  ] as const)(
    'in %s draws the stored name and e-mail of a signed-in shopper',
    async (language, names, title, label, name) => {
      await freshPrefs({ token: 'tok' });
      SharedPrefs.saveUser(customer(names));
      Session.isGuestUser = false;
      await renderScreen(AppRoutes.Profile, { language });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText('sara@kalmora.test')).toBeTruthy();
      expect(screen.queryByTestId('profile-login')).toBeNull();
    },
  );

  // Both ways of not being signed in must look alike: nobody stored, or a stored user whose
  // session is flagged as guest.
  it.each([
    ['no stored user', false],
    ['a guest session', true],
  ])('with %s offers login and Register, and login opens the login page', async (_name, guest) => {
    await freshPrefs();
    if (guest) {
      SharedPrefs.saveGusetToken('guest-1');
      SharedPrefs.saveUser(customer({ token: 'guest-1', login: null }));
    }
    Session.isGuestUser = guest;
    await renderScreen(AppRoutes.Profile);
    expect(screen.queryByTestId('profile-details')).toBeNull();
    expect(screen.getByText('Welcome Guest')).toBeTruthy();
    expect(screen.getByText('REGISTER')).toBeTruthy();
    fireEvent.press(screen.getByText('LOGIN'));
    // The press starts a navigation, so pending work is flushed before the current route is read.
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(AppRoutes.Login);
  });

  it('joins the name parts that are there', () => {
    // The space around " Haddad " is trimmed before joining, so the result has a single space
    // between the names.
    expect(fullName(customer({ firstName: 'Sara', lastName: ' Haddad ' }))).toBe('Sara Haddad');
    expect(fullName(customer({ firstName: null, lastName: 'Haddad' }))).toBe('Haddad');
    // With no name parts the result is null, not an empty string, which lets a caller supply its
    // own fallback.
    expect(fullName(customer({}))).toBeNull();
  });
});
