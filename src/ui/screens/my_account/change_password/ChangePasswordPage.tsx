/*
 * Draws the change password form and connects it to a ChangePasswordBloc that the outer component
 * provides. The typed text lives in React state and reaches the bloc only on submit, as one event
 * with all three values. The bloc's states come back two ways: the builder draws field errors and
 * the button's loading sign, while the listener shows one-time messages. Leaving the page after a
 * success isn't done here.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useAppSource } from '../../../../config/AppSources';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc';
import { toast } from '../../../../platform/toast';
import { AppText } from '../../../widgets/AppText';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { hideSnackBar, showSnackBar } from '../../../widgets/SnackBar';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { UsersBloc } from '../../auth/bloc/UsersBloc';
import {
  ChangePasswordBloc,
  ErrorChangePasswordState,
  FinishChangePasswordState,
  LoadingChangePasswordState,
  PressChangePasswordEvent,
} from './bloc/ChangePasswordBloc';

/** `AppRoutes.ChangePassword`. */
export function ChangePasswordPage(): ReactElement {
  const t = useAppLocalizations();
  // The change password bloc receives the UsersBloc found here, so both work on the same signed-in
  // user.
  const usersBloc = useBloc(UsersBloc);
  // Looked up by key, which lets a test supply its own source in place of the backend.
  const source = useAppSource('changePassword');
  return (
    <BlocProvider type={ChangePasswordBloc} create={() => new ChangePasswordBloc(t, usersBloc, source)}>
      <ChangePasswordWidget />
    </BlocProvider>
  );
}

/**
 * Must be rendered below a provider of ChangePasswordBloc, as the page above does.
 */
export function ChangePasswordWidget(): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(ChangePasswordBloc);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // The refs let the keyboard's submit key walk the form: current to new, new to confirm, and from
  // confirm straight to `submit`.
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  // Messages belong in the listener: the builder runs again on each keystroke's render and would
  // repeat them.
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorChangePasswordState) {
      // Takes down a message still showing from an earlier try, so the new one replaces it.
      hideSnackBar();
      showSnackBar(state.message ?? '');
    } else if (state instanceof FinishChangePasswordState) {
      // Success uses the toast layer, not this page's snack bar, since the customer ends up on the
      // login page.
      toast().show(state.message ?? '');
    }
  });

  // Sends the text as typed, without trimming or checking it. The bloc does the checks, and its
  // state brings back an error text for each field.
  const submit = () => bloc.add(new PressChangePasswordEvent(current, next, confirm));
  const label = (text: string) => <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{text}</AppText>;

  // The scaffold's own scrolling is off because the ScrollView inside does that job.
  // `keyboardShouldPersistTaps="handled"` lets a tap on the button count while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <PageScaffold
      title={t.account_change_password}
      back
      scroll={false}
      backgroundColor="#F7F8F9"
      testID="change-password-page"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BlocBuilder
          bloc={bloc}
          builder={(state) => (
            <View style={styles.card}>
              {label(t.account_current_password)}
              <CustomTextField
                hint={t.account_current_password_hint}
                isPassword
                value={current}
                onChanged={setCurrent}
                errorText={state.currentPasswordError}
                onSubmitted={() => newField.current?.focus()}
                testID="current-password"
              />
              {label(t.account_new_password)}
              <CustomTextField
                hint={t.account_new_password_hint}
                isPassword
                value={next}
                onChanged={setNext}
                focusNode={newField}
                errorText={state.newPasswordError}
                onSubmitted={() => confirmField.current?.focus()}
                testID="new-password"
              />
              {label(t.account_confirm_password)}
              <CustomTextField
                hint={t.account_confirm_password_hint}
                isPassword
                value={confirm}
                onChanged={setConfirm}
                focusNode={confirmField}
                errorText={state.confirmPasswordError}
                onSubmitted={submit}
                testID="confirm-password"
              />
              <View style={styles.button}>
                <CustomRoundedButton
                  title={t.account_change_password}
                  fontSize={12}
                  isLoading={state instanceof LoadingChangePasswordState}
                  onTap={submit}
                  testID="change-password-submit"
                />
              </View>
            </View>
          )}
        />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  label: { fontSize: 12, color: '#222222', marginTop: 12, marginBottom: 8 },
  button: { marginTop: 24 },
});
