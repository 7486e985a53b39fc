/*
 * Shows the profile page in one of two forms: name and e-mail for a signed-in shopper, or login
 * and register buttons for a guest. The user comes from the shared users bloc, and the guest flag
 * from the session. The page only displays data; its buttons push the sign-in routes, and the
 * builder picks the form again whenever it runs.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { pushNamed } from '../../../../config/routes/navigation';
import { Session } from '../../../../config/Session';
import { useAppLocalizations } from '../../../../gen_l10n';
import type { User } from '../../../../models/User';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import type { AnyNavigation } from '../../../../utils/UserUtils';
import { AppText } from '../../../widgets/AppText';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { AppColors, poppins } from '../../../widgets/styles';
import { UsersBloc } from '../../auth/bloc/UsersBloc';

/** The shopper's full name, or null when the stored user has none. */
export function fullName(user: User): string | null {
  // Parts are trimmed and blank ones dropped before joining, so no stray space remains: " Sara "
  // with a null last name gives "Sara", and two blank parts give an empty string.
  const name = [user.firstName, user.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
  // Null instead of an empty string lets the caller fall back with `??`, which would not replace
  // "".
  return name === '' ? null : name;
}

/** What the app knows of the shopper: the stored name and e-mail; a guest is offered to sign in. */
export function ProfilePage(): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = useNavigation() as AnyNavigation;
  // The bloc is looked up rather than created here, so the page shows the same user as the other
  // screens that use it.
  const usersBloc = useBloc(UsersBloc);

  return (
    <BlocBuilder
      bloc={usersBloc}
      builder={() => {
        // Read inside the builder, from the bloc's field and not from the emitted state, so each
        // rebuild takes the current user. Moving it out would tie it to the page's own renders.
        const user = usersBloc.user;
        // A stored user alone isn't enough: the token must not be null and the session must not be
        // marked as guest. A guest flag that is not set counts as not a guest.
        const loggedIn = !!user && user.token !== null && Session.isGuestUser !== true;
        // The fallbacks differ: a missing name shows the default customer label, while a missing
        // login leaves the e-mail value empty under its label.
        return (
          <PageScaffold title={l10n.account_profile} backgroundColor="#F7F8F9" testID="profile-page">
            {loggedIn && user ? (
              <View style={styles.box} testID="profile-details">
                <Field label={l10n.account_profile_name} value={fullName(user) ?? l10n.account_default_customer} />
                <View style={styles.divider} />
                <Field label={l10n.account_profile_email} value={user.login ?? ''} leftToRight />
              </View>
            ) : (
              <View style={styles.guest} testID="profile-guest">
                <AppText style={[styles.welcome, poppins(600)]}>{l10n.account_welcome_guest}</AppText>
                <View style={styles.buttons}>
                  <View style={styles.button}>
                    <CustomRoundedButton
                      title={l10n.account_login.toUpperCase()}
                      onTap={() => pushNamed(navigation, AppRoutes.Login)}
                      testID="profile-login"
                    />
                  </View>
                  <View style={styles.button}>
                    <CustomRoundedButton
                      title={l10n.account_register.toUpperCase()}
                      onTap={() => pushNamed(navigation, AppRoutes.SignUp)}
                      backgroundColor={AppColors.white}
                      textColor={AppColors.brand}
                      borderColor={AppColors.brand}
                      testID="profile-register"
                    />
                  </View>
                </View>
              </View>
            )}
          </PageScaffold>
        );
      }}
    />
  );
}

/** A label above its value; an e-mail address reads left to right in both languages. */
function Field({ label, value, leftToRight = false }: { label: string; value: string; leftToRight?: boolean }) {
  // The value is held to one line, so a long name or address is cut off and the box keeps its
  // height.
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, poppins(400)]}>{label}</AppText>
      <AppText style={[styles.value, poppins(500), leftToRight ? styles.leftToRight : null]} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * In `field`, `flex-start` keeps each text at the start side, so `leftToRight` changes the reading
 * direction of the address without moving it across the box. The equal `flex: 1` gives the two
 * guest buttons the same width, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DCDCDD',
  },
  field: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  label: { fontSize: 12, color: AppColors.secondaryText },
  value: { fontSize: 15, color: '#222222', marginTop: 2 },
  leftToRight: { writingDirection: 'ltr' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DCDCDD', marginStart: 16 },
  guest: { paddingHorizontal: 16, paddingVertical: 24, alignItems: 'stretch' },
  welcome: { fontSize: 16, color: '#222222', textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
