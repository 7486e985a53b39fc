/*
 * Shows the form that asks for a password reset link and turns the bloc's states into what the
 * shopper sees. The page wrapper builds the bloc from the current texts and the users source, and
 * the inner widget reads it back from the provider. Typed text stays in local state until submit,
 * when the trimmed address goes to the bloc as an event. States come back on two paths: the
 * builders redraw the field and the button, while the listener runs one-off effects (snack bar,
 * toast, closing the page).
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSource } from '../../../../config/AppSources';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { DirectionalWidget } from '../../../../localization/DirectionalWidget';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc';
import { toast } from '../../../../platform/toast';
import { AppText } from '../../../widgets/AppText';
import { AppImages, AssetPicture } from '../../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { hideSnackBar, showSnackBar } from '../../../widgets/SnackBar';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import '../authSources';
import {
  AuthCard,
  AuthScaffold,
  FieldLabel,
  Gap,
  PromptRow,
  StoreLogo,
  useAuthNavigation,
} from '../widgets/AuthLayout';
import {
  ErrorResetPasswordState,
  FinishResetPasswordState,
  LoadingResetPasswordState,
  PressResetPasswordEvent,
  ResetPasswordBloc,
} from './bloc/ResetPasswordBloc';

/**
 * Milliseconds between showing the success toast and leaving the page.
 */
export const CLOSE_DELAY_MS = 100;

/** `AppRoutes.ForgotPassword`. */
export function ResetPasswordPage(): ReactElement {
  const t = useAppLocalizations();
  const source = useAppSource('users');
  return (
    <BlocProvider type={ResetPasswordBloc} create={() => new ResetPasswordBloc(t, source)}>
      <ResetPasswordWidget />
    </BlocProvider>
  );
}

/**
 * States that may redraw the submit button. A validation error is left out because the bloc emits
 * it without entering loading, so the button's look has nothing to change; the field shows that
 * error instead.
 */
const isButtonState = (state: unknown) =>
  state instanceof LoadingResetPasswordState ||
  state instanceof ErrorResetPasswordState ||
  state instanceof FinishResetPasswordState;

/**
 * Must render below a provider of `ResetPasswordBloc`, since it looks the bloc up instead of
 * creating it.
 */
export function ResetPasswordWidget(): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(ResetPasswordBloc);
  const navigation = useAuthNavigation();
  const [email, setEmail] = useState('');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending close on unmount. Without this, a shopper who left within the delay could
  // have the late `goBack` close a second page. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Side effects belong here and not in the builders, which can run again for the same state, for
  // instance after each keystroke. Validation errors pass through without effect, as the field
  // displays them.
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorResetPasswordState) {
      hideSnackBar();
      showSnackBar(state.message ?? '');
    } else if (state instanceof FinishResetPasswordState) {
      toast().show(state.message ?? '');
      closeTimer.current = setTimeout(() => {
        // Checked when the timer fires, not when it is set, because the stack may have changed in
        // between. With no page below, this page stays open.
        if (navigation.canGoBack()) navigation.goBack();
      }, CLOSE_DELAY_MS);
    }
  });

  // Shared by the arrow and the "sign in" prompt. Unlike `skip` in the auth layout, it does
  // nothing when there is no page below, rather than opening the dashboard.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <AuthScaffold testID="reset-password-page">
      <View style={styles.topRow}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={t.back}
          hitSlop={10}
          testID="reset-back"
        >
          <DirectionalWidget icon={<AssetPicture source={AppImages.backArrow} width={24} height={24} />} />
        </Pressable>
      </View>
      <StoreLogo size={55} />
      <AuthCard title={t.auth_reset_password}>
        <AppText style={[styles.explanation, poppins(400), startAligned(rtl)]}>
          {t.auth_reset_password_explanation}
        </AppText>
        <FieldLabel text={t.auth_email_address} />
        <BlocBuilder
          bloc={bloc}
          builder={(state) => (
            <CustomTextField
              hint={t.auth_registered_email_hint}
              errorText={state.emailError}
              value={email}
              onChanged={setEmail}
              keyboardType="email-address"
              autoComplete="email"
              testID="reset-email"
            />
          )}
        />
        <Gap size={24} />
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, current) => isButtonState(current)}
          builder={(state) => (
            <CustomRoundedButton
              title={t.auth_submit}
              fontSize={12}
              isLoading={state instanceof LoadingResetPasswordState}
              onTap={() => bloc.add(new PressResetPasswordEvent(email.trim()))}
              testID="reset-submit"
            />
          )}
        />
      </AuthCard>
      <PromptRow prompt={t.auth_already_have_account} link={t.auth_sign_in} onPress={back} testID="reset-sign-in" />
    </AuthScaffold>
  );
}

/**
 * In `topRow` the top padding of 16 and an arrow 24 high make 40, so the minimum height of 44
 * decides the row's height.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', paddingTop: 16, minHeight: 44, alignItems: 'center' },
  explanation: { fontSize: 13, color: '#46494C', lineHeight: 20, marginBottom: 20 },
});
