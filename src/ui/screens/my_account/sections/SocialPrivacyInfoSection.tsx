/*
 * Draws the foot of the account screen: social icons, links to content pages, the sign-out button
 * and the version line. The two flags passed in decide which of the account actions appear.
 * Content links share one route and differ in the type they pass to it, while the social icons go
 * out through the launch helpers. The version line is read asynchronously from the platform and
 * kept in local state, so the rest is drawn without waiting for it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { pushNamed } from '../../../../config/routes/navigation';
import { useAppLocalizations, type AppLocalizations } from '../../../../gen_l10n';
import { HtmlContentTypes } from '../../../../models/HtmlContentTypes';
import { deviceInfoPlatform } from '../../../../platform/device_info';
import { UserUtils, type AnyNavigation } from '../../../../utils/UserUtils';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { AppColors, poppins } from '../../../widgets/styles';
import { useSignOutContext } from '../../auth/bloc/useSignOutContext';
import { launchFacebook, launchURL, type SocialNetwork } from '../accountActions';

/**
 * The array order is the order on screen. The network name is also the React key, the end of the
 * test ID and the value that picks the launcher, so it must be unique.
 */
const socialIcons: { network: SocialNetwork; icon: number }[] = [
  { network: 'facebook', icon: require('../../../../../assets/images/ic_facebook.svg') as number },
  { network: 'instagram', icon: require('../../../../../assets/images/ic_instagram.svg') as number },
  { network: 'youtube', icon: require('../../../../../assets/images/ic_youtube.svg') as number },
  { network: 'twitter', icon: require('../../../../../assets/images/ic_twitter.svg') as number },
  { network: 'linkedin', icon: require('../../../../../assets/images/ic_linkedin.svg') as number },
];

/**
 * The icons carry no text, so this name is what a screen reader reads out. The object is indexed
 * by `SocialNetwork`, so a network added to that type without a label here fails type checking.
 */
const socialLabel = (l10n: AppLocalizations, network: SocialNetwork): string =>
  ({
    facebook: l10n.account_facebook,
    instagram: l10n.account_instagram,
    youtube: l10n.account_youtube,
    twitter: l10n.account_twitter,
    linkedin: l10n.account_linkedin,
  })[network];

/** "Powered by: Orvanti. Version 1.2.3 (45)" from the app's package information. */
export async function getAppVersion(l10n: AppLocalizations): Promise<string> {
  // The template puts a blank after the "powered by" text but none between the version label and
  // the number, so the localized label has to end with its own blank. A failed read of the package
  // information rejects to the caller.
  const info = await deviceInfoPlatform().packageInfo();
  return `${l10n.account_powered_by} ${l10n.account_version}${info.version} (${info.buildNumber})`;
}

/** Social pages, the store's content pages, sign-out and the version line. */
export function SocialPrivacyInfoSection({
  hasToken,
  loggedIn,
}: {
  /**
   * Controls the delete-account link, apart from `loggedIn`, which controls the sign-out button.
   * One can be shown without the other.
   */
  hasToken: boolean;
  loggedIn: boolean;
}): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = useNavigation() as AnyNavigation;
  const signOut = useSignOutContext();
  // Empty until the package information has been read, which draws an empty line. A failed read is
  // swallowed and leaves the value as it was.
  const [version, setVersion] = useState('');

  useEffect(() => {
    let live = true;
    getAppVersion(l10n)
      .then((line) => live && setVersion(line))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  });

  // The type travels as the route argument and tells the shared content page what to load.
  const openPage = (type: HtmlContentTypes) => pushNamed(navigation, AppRoutes.HtmlContentPage, type);
  // The types are the React keys of the cells, so a type may stand here once. With a token there
  // are four links and three separators, without one three links and two, because the separator is
  // drawn before every link but the first. `red` marks the account deletion and is left out
  // elsewhere.
  const links: { title: string; type: HtmlContentTypes; red?: boolean }[] = [
    { title: l10n.account_terms, type: HtmlContentTypes.TERMS_AND_CONDITIONS },
    { title: l10n.account_privacy_policy, type: HtmlContentTypes.PRIVACY_POLICY },
    { title: l10n.account_return_policy, type: HtmlContentTypes.RETURNS_POLICY },
    ...(hasToken ? [{ title: l10n.account_delete_account, type: HtmlContentTypes.DELETE_ACCOUNT, red: true }] : []),
  ];

  return (
    <View style={styles.wrap}>
      <View style={styles.icons}>
        {socialIcons.map(({ network, icon }) => (
          <Pressable
            key={network}
            onPress={() => void (network === 'facebook' ? launchFacebook(l10n) : launchURL(l10n, network))}
            accessibilityRole="button"
            accessibilityLabel={socialLabel(l10n, network)}
            testID={`social-${network}`}
            hitSlop={6}
          >
            <AssetPicture source={icon} width={30} height={30} />
          </Pressable>
        ))}
      </View>
      <View style={styles.links}>
        {links.map((link, index) => (
          <View key={link.type} style={styles.linkCell}>
            {/* The separator stands alone with even gaps: spaces beside it would follow the
                reading direction, and in Arabic the dot would stick to the next link. */}
            {index > 0 ? (
              <AppText
                style={[styles.link, styles.separator, poppins(400)]}
                testID="footer-link-separator"
                accessibilityElementsHidden
                importantForAccessibility="no"
                aria-hidden
              >
                •
              </AppText>
            ) : null}
            <Pressable onPress={() => openPage(link.type)} accessibilityRole="button">
              <AppText style={[styles.link, poppins(400), link.red && styles.red]}>{link.title}</AppText>
            </Pressable>
          </View>
        ))}
      </View>
      <Pressable onPress={() => openPage(HtmlContentTypes.LOYALTY_PROGRAM)} accessibilityRole="button">
        <AppText style={[styles.link, poppins(400)]}>{l10n.account_loyalty_program}</AppText>
      </Pressable>
      {loggedIn ? (
        <Pressable
          onPress={() => void UserUtils.logOut(signOut)}
          accessibilityRole="button"
          style={styles.signOut}
          testID="sign-out"
        >
          <AppText style={[styles.signOutText, poppins(600)]}>{l10n.account_sign_out}</AppText>
        </Pressable>
      ) : null}
      <AppText style={[styles.version, poppins(400)]} testID="app-version">
        {version}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32, gap: 14 },
  icons: { flexDirection: 'row', gap: 18 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  linkCell: { flexDirection: 'row', alignItems: 'center' },
  separator: { marginHorizontal: 8 },
  link: { fontSize: 12, color: AppColors.secondaryText },
  red: { color: '#D0021B' },
  signOut: { paddingVertical: 6, paddingHorizontal: 16 },
  signOutText: { fontSize: 14, color: AppColors.brand },
  version: { fontSize: 11, color: '#66686B' },
});
