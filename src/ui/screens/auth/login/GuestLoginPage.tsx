/*
 * Draws the guest form: an e-mail field, a phone field with a country picker, and below them the
 * social sign-in and the links to login and sign-up. The typed values live in the widget's own
 * state, while validation errors and the outcome of a social sign-in come from a `LoginBloc` that
 * the page provides. `useLoginListener` links that holder to the navigation.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import type { TextInput } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { useAppLocalizations } from '../../../../gen_l10n';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { CountryPhonePicker } from '../../../widgets/country_phone_picker';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import {
  AuthCard,
  AuthScaffold,
  FieldLabel,
  Gap,
  PromptRow,
  replaceWith,
  SkipRow,
  skip,
  StoreLogo,
  useAuthNavigation,
} from '../widgets/AuthLayout';
import { LoadingLoginState, LoginBloc } from './bloc/LoginBloc';
import { isButtonState, LoginBlocProvider } from './LoginBlocProvider';
import { LoginEmailField, LoginSocialFooter } from './LoginParts';
import { useLoginListener } from './useLoginListener';

/** `AppRoutes.GuestLogin`: registered, though no road of the app leads to it. */
export function GuestLoginPage(): ReactElement {
  // The provider must stand above the widget, because the widget looks up `LoginBloc` in its own
  // body; both in one component would leave nothing to find.
  return (
    <LoginBlocProvider>
      <GuestLoginWidget />
    </LoginBlocProvider>
  );
}

/** The stored shopping country, else the Emirates. */
function storedCountryCode(): string {
  // `||` rather than `??`, so an empty code falls back as well: a missing country and a stored ''
  // both give 'AE', while 'SA' stays 'SA'.
  return SharedPrefs.getDeviceCountry()?.countryCode || 'AE';
}

/**
 * `storedCountryCode` is handed to `useState` uncalled, so storage is read on the first render
 * only; after that the picker alone changes the country.
 */
export function GuestLoginWidget(): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(LoginBloc);
  const navigation = useAuthNavigation();
  // The e-mail field receives the phone ref as `next`, so submitting the address moves the focus
  // to the number, and submitting the number drops the focus.
  const emailFocusNode = useRef<TextInput>(null);
  const phoneFocusNode = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // The phone field starts at the shopping country.
  const [countryCode, setCountryCode] = useState(storedCountryCode);
  useLoginListener(bloc, navigation);

  // The e-mail field has no `buildWhen`, so it follows each state and its error can come and go.
  // The button is limited to the states of `isButtonState`.
  return (
    <AuthScaffold testID="guest-login-page">
      <SkipRow onPress={() => skip(navigation)} />
      <StoreLogo />
      <AuthCard title={t.auth_continue_as_guest}>
        <BlocBuilder
          bloc={bloc}
          builder={(state) => (
            <LoginEmailField
              errorText={state.emailError}
              focusNode={emailFocusNode}
              value={email}
              onChanged={setEmail}
              next={phoneFocusNode}
              testID="guest-email"
            />
          )}
        />
        <Gap size={16} />
        <FieldLabel text={t.auth_phone_number} />
        <CountryPhonePicker
          value={phone}
          hint={t.auth_phone_hint}
          focusNode={phoneFocusNode}
          initialCountry={countryCode}
          onChanged={(picked) => setPhone(picked.number)}
          onCountryChanged={(country) => setCountryCode(country.code)}
          // The focus leaves the field.
          onSubmitted={() => phoneFocusNode.current?.blur()}
          testID="guest-phone"
        />
        <Gap size={16} />
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, current) => isButtonState(current)}
          builder={(state) => (
            // No request takes the guest's address and number: the button sends nothing.
            <CustomRoundedButton
              title={t.auth_continue}
              fontSize={12}
              isLoading={state instanceof LoadingLoginState}
              onTap={() => {}}
              testID="guest-continue"
            />
          )}
        />
        <PromptRow
          prompt={t.auth_already_have_account}
          link={t.auth_sign_in}
          onPress={() => replaceWith(navigation, AppRoutes.Login)}
          testID="guest-sign-in"
        />
      </AuthCard>
      <LoginSocialFooter bloc={bloc} navigation={navigation} signUpTestID="guest-sign-up" />
    </AuthScaffold>
  );
}
