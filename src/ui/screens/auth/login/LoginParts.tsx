/*
 * Holds the parts that the login and guest pages share, so both behave alike. The parts keep no
 * state: the page passes in the text, refs and holder, and gets changes back through callbacks or
 * as events on `LoginBloc`.
 */
import React, { type ReactElement, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { useAppLocalizations } from '../../../../gen_l10n';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { ButtonType, FieldLabel, PromptRow, replaceWith, SocialBlock, type AnyNavigation } from '../widgets/AuthLayout';
import { SocialMediaLoginEvent, type LoginBloc } from './bloc/LoginBloc';

/** The registered email address, with its label; "next" moves on to the following field. */
export function LoginEmailField({
  errorText,
  focusNode,
  value,
  onChanged,
  next,
  testID,
}: {
  /**
   * Undefined while the address has no error to show.
   */
  errorText: string | undefined;
  focusNode: RefObject<TextInput | null>;
  value: string;
  onChanged: (text: string) => void;
  /**
   * Read when the user submits, not while rendering, so it may point to a field drawn further
   * down; while it is null, submitting moves no focus.
   */
  next: RefObject<TextInput | null>;
  testID: string;
}): ReactElement {
  const t = useAppLocalizations();
  return (
    <>
      <FieldLabel text={t.auth_email_address} />
      <CustomTextField
        hint={t.auth_registered_email_hint}
        errorText={errorText}
        focusNode={focusNode}
        value={value}
        onChanged={onChanged}
        autoComplete="email"
        keyboardType="email-address"
        onSubmitted={() => next.current?.focus()}
        testID={testID}
      />
    </>
  );
}

/** Under the card: sign-in with a provider, and the way to sign up instead. */
export function LoginSocialFooter({
  bloc,
  navigation,
  signUpTestID,
}: {
  /**
   * The page's own holder, so that its listener also sees the result of a social sign-in.
   */
  bloc: LoginBloc;
  navigation: AnyNavigation;
  signUpTestID: string;
}): ReactElement {
  const t = useAppLocalizations();
  return (
    <>
      <SocialBlock
        heading={t.auth_or_login_with}
        buttonType={ButtonType.signin}
        onPressed={(type) => bloc.add(new SocialMediaLoginEvent(type))}
      />
      <PromptRow
        prompt={t.auth_dont_have_account}
        link={t.auth_sign_up}
        onPress={() => replaceWith(navigation, AppRoutes.SignUp)}
        testID={signUpTestID}
      />
    </>
  );
}
