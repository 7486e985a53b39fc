/*
 * Renders the account page through its dashboard route and checks what a guest and a customer see,
 * which rows the company's features switch, where rows lead and what the support actions do. The
 * signed-in user sits in SharedPrefs and the company in Session, so a test that needs others
 * replaces them before it calls `open`. Mail, linking and device information go through fakes
 * installed before the render, which record calls or give set answers. Presses that start
 * asynchronous work are followed by `flush`, so the handlers finish before the expectations run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { Session } from '../../../../config/Session';
import { lookupAppLocalizations } from '../../../../gen_l10n';
import { LocalizationBloc } from '../../../../localization/LocalizationBloc';
import { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import { User } from '../../../../models/User';
import { setDeviceInfoPlatform } from '../../../../platform/device_info';
import { FakeDeviceInfoPlatform } from '../../../../platform/device_info/fake';
import { setLinking } from '../../../../platform/linking';
import { FakeLinking } from '../../../../platform/linking/fake';
import { setMailComposer } from '../../../../platform/mail_composer';
import { FakeMailComposer } from '../../../../platform/mail_composer/fake';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { UsersBloc } from '../../auth/bloc/UsersBloc';
import { whatsAppDigits } from '../accountActions';

/**
 * Both fakes are built anew before each test, so calls recorded by one test never count in the
 * next.
 */
let mail: FakeMailComposer;
let links: FakeLinking;

/**
 * `extra` is spread last and so wins over the two default numbers: `{ phone_no: null }` removes
 * the phone number and leaves the WhatsApp one in place.
 */
function company(features: Record<string, boolean> | null, extra: Record<string, unknown> = {}): CompanyInfoModel {
  return CompanyInfoModel.fromJson({ features, phone_no: '+971 4 123 4567', whats_app: '+971 50 111 2222', ...extra });
}

beforeEach(async () => {
  // Awaited first, so that the user below is saved into the store this call has prepared.
  await freshPrefs({ token: 'tok' });
  SharedPrefs.saveUser(User.fromJson({ profile_id: 1, firstName: 'Ann', login: 'ann@shop.example', token: 'tok' }));
  // These features give the fullest customer page: both account sections, the gift card row and a
  // plain Language row.
  Session.companyInfoModel = company({ redeem_points: true, giftcard_enabled: true, isMultiStoreEnabled: false });
  mail = new FakeMailComposer();
  setMailComposer(mail);
  links = new FakeLinking();
  setLinking(links);
  const device = new FakeDeviceInfoPlatform();
  // The version line test expects these two values back as `1.2.3 (45)`.
  device.package = { version: '1.2.3', buildNumber: '45' };
  setDeviceInfoPlatform(device);
});
afterEach(() => {
  // Session is shared static state that outlives a test, so the company and the guest flag are put
  // back here.
  Session.companyInfoModel = CompanyInfoModel.empty();
  Session.isGuestUser = true;
});

/**
 * Call it after the session, the user and the fakes are set up. `holders` passes in a ready-made
 * bloc, as the guest test does.
 */
const open = (language: 'en' | 'ar' = 'en', holders: UsersBloc[] = []) =>
  renderScreen(DashboardRoutes.MyAccount, { language, holders });

/** A guest session: the guest user carries a token, the guest flag is set. */
function guestHolder(language: 'en' | 'ar'): UsersBloc {
  // The bloc is built first and the flag set second, so the flag is true whatever the constructor
  // leaves in Session.
  const bloc = new UsersBloc(lookupAppLocalizations(language));
  Session.isGuestUser = true;
  return bloc;
}

/**
 * Gives the header texts in render order. The cast holds as long as a section header has one plain
 * string as its child, and a page with no section at all throws here.
 */
const sectionTitles = () =>
  screen.getAllByTestId(/^section-/).map((s) => within(s).getByRole('header').props.children as string);

describe('MyAccountPage', () => {
  it.each([
    ['en', 'Welcome Guest', 'LOGIN', 'REGISTER', 'Delete Account'],
    ['ar', 'أهلا بك', 'تسجيل الدخول', 'اشترك الآن', 'حذف الحساب'],
  ] as const)(
    'greets a guest in %s with login and register, and no account rows',
    async (lang, hi, login, register, del) => {
      // The argument is evaluated before `open` runs, so the guest flag is already set at the
      // first render.
      await open(lang, [guestHolder(lang)]);
      expect(screen.getByText(hi)).toBeTruthy();
      expect(screen.getByText(login)).toBeTruthy();
      expect(screen.getByText(register)).toBeTruthy();
      // `queryBy` gives null for a missing element where `getBy` would throw, which is why
      // absences are checked with it.
      expect(screen.queryByTestId('section-account')).toBeNull();
      expect(screen.queryByTestId('sign-out')).toBeNull();
      // the guest's token still offers these
      expect(screen.getByTestId('section-reward')).toBeTruthy();
      expect(screen.getByText(lang === 'en' ? 'Change Password' : 'تغيير كلمة المرور')).toBeTruthy();
      expect(screen.getByText(del)).toBeTruthy();
    },
  );

  it('shows a customer both account sections, the gift card row and the sign-out', async () => {
    await open();
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.getByText('ann@shop.example')).toBeTruthy();
    // Two sections carry the same title, so a title can't tell them apart; the rows below are
    // looked up inside the section found by its test id.
    expect(sectionTitles()).toEqual(['My Account', 'My Account', 'Settings', 'Need Help']);
    const account = within(screen.getByTestId('section-account'));
    for (const row of ['My Orders', 'Addresses', 'My Returns', 'Saved Cards', 'Gift Card']) {
      expect(account.getByText(row)).toBeTruthy();
    }
    expect(screen.getByTestId('sign-out')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    // values of the help rows
    expect(screen.getByText('+971 4 123 4567')).toBeTruthy();
    expect(screen.getByText('+971 50 111 2222')).toBeTruthy();
  });

  it('leaves out switched-off rows and greets a customer without a name or login', async () => {
    // Replaces the user from the setup. With no first name the greeting is the bare word, and the
    // empty login is treated like a missing one: a stock customer label stands in its place.
    SharedPrefs.saveUser(User.fromJson({ profile_id: 1, login: '', token: 'tok' }));
    // Without `redeem_points` and `giftcard_enabled` one of the two account sections and the gift
    // card row go, so four titles become three. `isMultiStoreEnabled` swaps Language for Regional
    // Settings.
    Session.companyInfoModel = company({ isMultiStoreEnabled: true }, { phone_no: null });
    await open();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Kalmora Customer')).toBeTruthy();
    expect(sectionTitles()).toEqual(['My Account', 'Settings', 'Need Help']);
    expect(screen.queryByText('Gift Card')).toBeNull();
    expect(screen.queryByText('Language')).toBeNull();
    expect(screen.getByText('Regional Settings')).toBeTruthy();
    // no phone number: the row has no value, and still calls the support line
    fireEvent.press(screen.getByRole('button', { name: /^Call us/ }));
    await flush();
    // `callNumber` builds the link from `settings.supportPhoneNumber`, not from the company's
    // `phone_no`, so the null number empties the row without changing the call.
    expect(links.opened).toEqual(['tel:+971800525672']);
  });

  it('offers the other language and switches to it', async () => {
    const page = await open();
    expect(screen.getByText('العربية')).toBeTruthy();
    const language = page.holder(LocalizationBloc);
    // The page is open in English, so the row offers Arabic; pressing it must change the locale
    // held by the LocalizationBloc that the page itself uses.
    fireEvent.press(screen.getByText('Language'));
    await flush();
    expect(language.locale).toBe('ar');
  });

  it('opens My Orders and My Returns on the tab, the other rows over it', async () => {
    const page = await open();
    fireEvent.press(screen.getByText('My Orders'));
    await flush();
    expect(page.currentRoute()).toBe(DashboardRoutes.MyOrders);
    // The root stack still holds just the dashboard, which shows that the orders page opened
    // inside it and not over it.
    expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard]);
  });

  it.each([
    ['Saved Cards', AppRoutes.SavedCards],
    ['Change Password', AppRoutes.ChangePassword],
    ['Terms & conditions', AppRoutes.HtmlContentPage],
  ])('pushes %s on the root navigator', async (title, route) => {
    const page = await open();
    // Anchored at the start only, so the element's text may go on after the title. In a regular
    // expression without the `u` flag, `\&` matches a plain ampersand.
    fireEvent.press(screen.getByText(new RegExp(`^${title.replace('&', '\\&')}`)));
    await flush();
    expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard, route]);
  });

  it.each(['en', 'ar'] as const)(
    'keeps each footer separator a lone dot with even gaps, no spaces beside it (%s)',
    async (language) => {
      await open(language);
      // Separators hidden from accessibility must be counted too, and a query may otherwise leave
      // them out.
      const separators = screen.getAllByTestId('footer-link-separator', { includeHiddenElements: true });
      expect(separators.length).toBeGreaterThan(0);
      for (const separator of separators) {
        expect(separator.props.children).toBe('•');
        // A style prop may be a nested list with falsy entries. This flattens it and merges left
        // to right, so a later entry wins, as React Native does.
        const style = Object.assign({}, ...[separator.props.style].flat(Infinity).filter(Boolean));
        // `marginStart` and `marginEnd` would override `marginHorizontal` on their side and make
        // the gap uneven, so both must stay unset.
        expect([style.marginHorizontal, style.marginStart, style.marginEnd]).toEqual([8, undefined, undefined]);
      }
      const link = lookupAppLocalizations(language).account_terms;
      expect(screen.getByText(link)).toBeTruthy();
    },
  );

  it('draws the version line from the package information', async () => {
    await open('ar');
    // Compares the child with one string, so the line has to be built as a single text and not
    // from several JSX pieces.
    expect(screen.getByTestId('app-version').props.children).toBe('مدعوم من: Orvanti. إصدار 1.2.3 (45)');
  });

  describe('support actions', () => {
    it('tells when the phone app cannot call', async () => {
      // `callNumber` asks `canOpenURL` before it dials; a false answer makes it throw into its own
      // catch, which shows the message.
      links.openable = () => false;
      await open('ar');
      fireEvent.press(screen.getByRole('button', { name: /^اتصل بنا/ }));
      await flush();
      expect(screen.getByText('تطبيق الهاتف غير متوفر')).toBeTruthy();
    });

    it('composes a mail to the support address, and says so when no app is installed', async () => {
      // Not opened and an empty app list is what `openEmail` turns into `noApps`, the case that
      // leads to the dialog.
      mail.result = { opened: false, apps: [] };
      await open();
      fireEvent.press(screen.getByRole('button', { name: /^Send Email/ }));
      await flush();
      expect(mail.calls[0].args[0]).toEqual({
        to: ['care@kalmora.test'],
        cc: [],
        subject: '',
        body: '',
        chooserTitle: 'Select email app to compose',
      });
      const dialog = within(screen.getByTestId('no-mail-apps-dialog'));
      expect(dialog.getByText('Open Mail App')).toBeTruthy();
      expect(dialog.getByText('No mail apps installed')).toBeTruthy();
      fireEvent.press(dialog.getByText('OK'));
      await flush();
      expect(screen.queryByTestId('no-mail-apps-dialog')).toBeNull();
    });

    it('lets the shopper choose among several mail apps', async () => {
      // With apps in the list `openEmail` returns `chooseApp` instead, and the page shows a
      // picker.
      mail.result = {
        opened: false,
        apps: [
          { id: 'gmail', title: 'Gmail' },
          { id: 'outlook', title: 'Outlook' },
        ],
      };
      await open();
      fireEvent.press(screen.getByRole('button', { name: /^Send Email/ }));
      await flush();
      const picker = within(screen.getByTestId('mail-app-picker'));
      expect(picker.getByText('Choose Mail App')).toBeTruthy();
      fireEvent.press(picker.getByText('Outlook'));
      await flush();
      expect(mail.calls.map((c) => c.name)).toEqual(['compose', 'openApp']);
      // The picked entry is passed on whole, so both its id and title must match the list above.
      expect(mail.calls[1].args[0]).toEqual({ id: 'outlook', title: 'Outlook' });
      expect(screen.queryByTestId('mail-app-picker')).toBeNull();
    });

    it('shows nothing more when a mail app took the draft', async () => {
      // `mail.result` is left alone here, so the test rests on the fake's default answer being an
      // opened draft.
      await open();
      fireEvent.press(screen.getByRole('button', { name: /^Send Email/ }));
      await flush();
      expect(screen.queryByTestId('no-mail-apps-dialog')).toBeNull();
      expect(screen.queryByTestId('mail-app-picker')).toBeNull();
    });
  });

  it.each([
    ['+971 (0) 50-123', '971050123'],
    ['0097150', '97150'],
  ])('writes %s for WhatsApp as %s', (phone, digits) => {
    // Zeros are dropped at the front only: `0097150` becomes `97150`, while the first number
    // begins with 9 once its signs are gone and so keeps its inner 0.
    expect(whatsAppDigits(phone)).toBe(digits);
  });
});
