/*
 * Draws the login form and turns a press of its button into a `PressLoginEvent` with the typed
 * address and password. `LoginBloc` validates and sends them; its states come back as field
 * errors, as the button's loading look and, through `useLoginListener`, as navigation. The social
 * footer adds its events to the same holder, so both ways of signing in end in the same listener.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import type { TextInput } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { pushNamed } from '../../../../config/routes/navigation';
import { useAppLocalizations } from '../../../../gen_l10n';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CustomTextField } from '../../../widgets/CustomTextField';
import '../authSources';
import {
  AuthCard,
  AuthScaffold,
  FieldLabel,
  Gap,
  LinkText,
  SkipRow,
  skip,
  StoreLogo,
  useAuthNavigation,
} from '../widgets/AuthLayout';
import { LoadingLoginState, LoginBloc, PressLoginEvent } from './bloc/LoginBloc';
import { isButtonState, LoginBlocProvider } from './LoginBlocProvider';
import { LoginEmailField, LoginSocialFooter } from './LoginParts';
import { useLoginListener } from './useLoginListener';

/** `AppRoutes.Login`. */
export function LoginPage(): ReactElement {
  // Split in two because `LoginWidget` looks up the holder that this provider creates.
  return (
    <LoginBlocProvider>
      <LoginWidget />
    </LoginBlocProvider>
  );
}

export function LoginWidget(): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(LoginBloc);
  const navigation = useAuthNavigation();
  const emailFocusNode = useRef<TextInput>(null);
  const passwordFocusNode = useRef<TextInput>(null);
  // The texts are kept here and not in the holder, which sees them only when the button is
  // pressed; typing alone therefore starts no validation.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Called once for the whole page, next to the builders: they draw states, while this takes the
  // holder and the navigation to act on them.
  useLoginListener(bloc, navigation);

  // Two builders listen to one holder. With an empty password the holder emits only a validation
  // error: the fields redraw with their messages, while the button skips that state. On a valid
  // press the button shows loading until the error or finish state arrives.
  return (
    <AuthScaffold testID="login-page">
      <SkipRow onPress={() => skip(navigation)} />
      <StoreLogo />
      <AuthCard title={t.auth_sign_in_to_continue}>
        <BlocBuilder
          bloc={bloc}
          builder={(state) => (
            <>
              <LoginEmailField
                errorText={state.emailError}
                focusNode={emailFocusNode}
                value={email}
                onChanged={setEmail}
                next={passwordFocusNode}
                testID="login-email"
              />
              <Gap size={16} />
              <FieldLabel
                text={t.auth_password}
                end={
                  <LinkText
                    text={t.auth_forgot_password}
                    onPress={() => pushNamed(navigation, AppRoutes.ForgotPassword)}
                    testID="login-forgot-password"
                  />
                }
              />
              <CustomTextField
                hint={t.auth_password_hint}
                errorText={state.passwordError}
                isPassword
                focusNode={passwordFocusNode}
                value={password}
                onChanged={setPassword}
                autoComplete="current-password"
                testID="login-password"
              />
            </>
          )}
        />
        <Gap size={24} />
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, current) => isButtonState(current)}
          builder={(state) => (
            <CustomRoundedButton
              title={t.auth_sign_in}
              fontSize={12}
              isLoading={state instanceof LoadingLoginState}
              onTap={() => bloc.add(new PressLoginEvent(email, password))}
              testID="login-submit"
            />
          )}
        />
      </AuthCard>
      <LoginSocialFooter bloc={bloc} navigation={navigation} signUpTestID="login-sign-up" />
    </AuthScaffold>
  );
}
