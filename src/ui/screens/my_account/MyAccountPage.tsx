/*
 * Builds the account tab from the user held by `UsersBloc`, the guest flag and the company
 * information in `Session`. On each render these become arrays of row models, which the section
 * widgets draw and whose `onTap` handlers navigate, change the language or start a call, a
 * WhatsApp chat or an email. Two flags steer what appears: `hasToken`, true for whoever holds a
 * session token, and the stricter `loggedIn`, which leaves guests out.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../config/routes/DashboardRoutes';
import { pushNamed } from '../../../config/routes/navigation';
import { Session } from '../../../config/Session';
import { settings } from '../../../config/settings';
import { BannerTypes } from '../../../enums/BannerTypes';
import { useAppLocalizations, useIsRtl } from '../../../gen_l10n';
import { Languages } from '../../../localization/Languages';
import { LocalizationBloc } from '../../../localization/LocalizationBloc';
import { ChangeLanguageLocalizationEvent } from '../../../localization/LocalizationEvent';
import type { Features } from '../../../models/CompanyInfoModel';
import { useBloc } from '../../../platform/bloc';
import type { AnyNavigation } from '../../../utils/UserUtils';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { PageScaffold } from '../../widgets/PageScaffold';
import { AppColors, poppins } from '../../widgets/styles';
import { UsersBloc } from '../auth/bloc/UsersBloc';
import { BannerSection } from '../banners/BannerSection';
import { reportScreen } from '../orders/ordersUi';
import { callNumber, launchWhatsApp, openEmail } from './accountActions';
import type { RowItemModel } from './items/MyAccountRowItemWidget';
import { CustomerSupportSection } from './sections/CustomerSupportSection';
import { showMailAppPicker, showNoMailAppsDialog } from './sections/MailDialogs';
import { MyAccountRowsSectionWidget } from './sections/MyAccountRowsSectionWidget';
import { SocialPrivacyInfoSection } from './sections/SocialPrivacyInfoSection';

/**
 * Each path is written out as a literal because the bundler resolves `require` statically; a path
 * assembled at run time would not be found. The casts give the otherwise untyped results a type.
 */
const icon = {
  logo: require('../../../../assets/images/kalmora_logo.svg') as number,
  reward: require('../../../../assets/images/ic_reward_small.svg') as number,
  orders: require('../../../../assets/images/ic_my_orders.svg') as number,
  addresses: require('../../../../assets/images/ic_addresses.svg') as number,
  returns: require('../../../../assets/images/ic_my_returns.svg') as number,
  cards: require('../../../../assets/images/ic_profile_saved_cards.svg') as number,
  giftCard: require('../../../../assets/images/ic_gift_card.svg') as number,
  globe: require('../../../../assets/images/ic_globe.svg') as number,
  lock: require('../../../../assets/images/ic_lock.svg') as number,
  call: require('../../../../assets/images/ic_call.svg') as number,
  whatsapp: require('../../../../assets/images/ic_whatsapp.svg') as number,
  email: require('../../../../assets/images/ic_email.svg') as number,
};

/** A store switch counts only when the company information has it exactly on. */
function featureOn(name: keyof Features): boolean {
  // The strict comparison makes missing `features`, an absent switch, null and merely truthy
  // values such as 1 all count as off.
  return Session.companyInfoModel.features?.[name] === true;
}

/** The account tab: greeting, the account's pages, settings, support and the store's pages. */
export function MyAccountPage(): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const navigation = useNavigation() as AnyNavigation;
  const usersBloc = useBloc(UsersBloc);
  const localizationBloc = useBloc(LocalizationBloc);

  // The empty dependency list reports the screen once per mount, not on later renders.
  useEffect(() => {
    reportScreen('My Account');
  }, []);

  const user = usersBloc.user;
  // With no user at all, `user?.token` is undefined, so this is false.
  const hasToken = user?.token !== null && user?.token !== undefined;
  // A guest who holds a token has `hasToken` true and `loggedIn` false: the header greets a guest
  // and the login buttons stay, while blocks keyed on `hasToken` still show. An unset guest flag
  // counts as not being a guest.
  const loggedIn = hasToken && Session.isGuestUser !== true;
  const company = Session.companyInfoModel;
  // Returns a handler instead of navigating, so `push(name)` can be written straight into a row.
  // Calling `pushNamed` there directly would navigate during render.
  const push = (name: string) => () => pushNamed(navigation, name);

  const composeMail = async () => {
    try {
      // `openEmail` reports through `kind` what is left to do: two kinds open a dialog, and any
      // other ends here without one.
      const fallback = await openEmail(l10n);
      if (fallback.kind === 'noApps') showNoMailAppsDialog();
      else if (fallback.kind === 'chooseApp') showMailAppPicker(fallback.apps);
    } catch {
      // An error while opening mail is shown to the shopper in the same way as having no mail app.
      showNoMailAppsDialog();
    }
  };

  // Drawn only when `loggedIn`. The conditional spread adds one row or none, leaving no empty slot
  // in the array: four rows without gift cards, five with them.
  const accountRows: RowItemModel[] = [
    { iconPath: icon.orders, title: l10n.account_my_orders, onTap: push(DashboardRoutes.MyOrders) },
    { iconPath: icon.addresses, title: l10n.account_addresses, onTap: push(AppRoutes.Addresses) },
    { iconPath: icon.returns, title: l10n.account_my_returns, onTap: push(DashboardRoutes.MyReturns) },
    { iconPath: icon.cards, title: l10n.account_saved_cards, onTap: push(AppRoutes.SavedCards) },
    ...(featureOn('giftcardEnabled')
      ? [{ iconPath: icon.giftCard, title: l10n.account_gift_card, onTap: push(AppRoutes.GiftCardList) }]
      : []),
  ];

  // The first row is always present, as one of two forms: with multi-store on it opens the
  // regional settings, otherwise it switches the language in place. Its value names the language a
  // tap leads to, not the current one, so an Arabic screen shows "English". The password row needs
  // a token, giving two rows with one and a single row without.
  const settingsRows: RowItemModel[] = [
    featureOn('isMultiStoreEnabled')
      ? { iconPath: icon.globe, title: l10n.account_regional_settings, onTap: push(AppRoutes.RegionSetting) }
      : {
          iconPath: icon.globe,
          title: l10n.account_language,
          value: localizationBloc.language === Languages.ARABIC ? 'English' : 'العربية',
          // The event carries no target language, so choosing the next one is left to the bloc.
          onTap: () => localizationBloc.add(new ChangeLanguageLocalizationEvent()),
        },
    ...(hasToken
      ? [{ iconPath: icon.lock, title: l10n.account_change_password, onTap: push(AppRoutes.ChangePassword) }]
      : []),
  ];

  // `?? undefined` turns a null number into an absent value. The row itself stays and can still be
  // tapped, since the handlers do not depend on the value shown.
  const helpRows: RowItemModel[] = [
    {
      iconPath: icon.call,
      title: l10n.account_call_us,
      value: company.phoneNo ?? undefined,
      // `void` drops the promise, so the handler returns nothing to the row.
      onTap: () => void callNumber(l10n),
    },
    {
      iconPath: icon.whatsapp,
      title: l10n.account_whatsapp,
      value: company.whatsApp ?? undefined,
      onTap: () => void launchWhatsApp(l10n),
    },
    {
      iconPath: icon.email,
      title: l10n.account_send_email,
      value: settings.supportEmailAddress,
      // Goes through `composeMail` and not straight to `openEmail`, because the dialogs for the
      // fallback cases are opened there.
      onTap: () => void composeMail(),
    },
  ];

  // Without `as const` the two sides would widen to `string`, which the text style type does not
  // accept.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  // The name follows the greeting directly, so any space between them has to come from the
  // localized text; without a first name the greeting stands alone. The second line tests for
  // truthiness, so a null, missing or empty login falls back to the default customer label.
  const header = (
    <View style={styles.header} testID="my-account-header">
      <AssetPicture source={icon.logo} width={44} height={44} />
      <View style={styles.greeting}>
        {loggedIn ? (
          <>
            <AppText style={[styles.hello, poppins(600), align]} numberOfLines={1}>
              {`${l10n.account_hello}${user?.firstName ?? ''}`}
            </AppText>
            <AppText style={[styles.login, poppins(400), align]} numberOfLines={1}>
              {user?.login ? user.login : l10n.account_default_customer}
            </AppText>
          </>
        ) : (
          <AppText style={[styles.hello, poppins(600), align]}>{l10n.account_welcome_guest}</AppText>
        )}
      </View>
    </View>
  );

  // Passing the header as `appBar` with the scaffold's scrolling off keeps it in place while the
  // list moves. The login buttons and the account rows exclude each other through `loggedIn`; the
  // reward section depends on the token and its switch instead. Settings and help appear for
  // everyone.
  return (
    <PageScaffold appBar={header} back={false} scroll={false} backgroundColor="#F7F8F9" testID="my-account-page">
      <ScrollView contentContainerStyle={styles.list} testID="my-account-list">
        {!loggedIn ? (
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomRoundedButton
                title={l10n.account_login.toUpperCase()}
                onTap={push(AppRoutes.Login)}
                testID="account-login"
              />
            </View>
            <View style={styles.button}>
              <CustomRoundedButton
                title={l10n.account_register.toUpperCase()}
                onTap={push(AppRoutes.SignUp)}
                backgroundColor={AppColors.white}
                textColor={AppColors.brand}
                borderColor={AppColors.brand}
                testID="account-register"
              />
            </View>
          </View>
        ) : null}
        <BannerSection slot={BannerTypes.MY_ACCOUNT} topMargin={0} />
        {hasToken && featureOn('redeemPoints') ? (
          <MyAccountRowsSectionWidget
            title={l10n.account_my_account}
            testID="section-reward"
            rows={[{ iconPath: icon.reward, title: l10n.account_reward_points, onTap: push(AppRoutes.RewardPoints) }]}
          />
        ) : null}
        {loggedIn ? (
          <MyAccountRowsSectionWidget title={l10n.account_my_account} rows={accountRows} testID="section-account" />
        ) : null}
        <MyAccountRowsSectionWidget title={l10n.account_settings} rows={settingsRows} testID="section-settings" />
        <MyAccountRowsSectionWidget title={l10n.account_need_help} rows={helpRows} testID="section-help" />
        <CustomerSupportSection />
        <SocialPrivacyInfoSection hasToken={hasToken} loggedIn={loggedIn} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * `flex: 1` on `button` splits the row evenly: at a width of 390, less 32 of padding and a gap of
 * 12, each button gets 173. On `greeting` it takes the width left beside the logo, so long names
 * are cut to one line within it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DCDCDD',
  },
  greeting: { flex: 1 },
  hello: { fontSize: 16, color: '#222222' },
  login: { fontSize: 12, color: AppColors.secondaryText, marginTop: 2 },
  list: { paddingBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 16 },
  button: { flex: 1 },
});
