/*
 * Shows the sign-up form and ties it to a RegisterBloc that is created with the page's props as
 * prefill. Typed text lives in React state here and reaches the bloc only when the sign-up button
 * is pressed; the promotions choice lives in the bloc. States come back two ways: builders redraw
 * error texts, checkbox and buttons, while one listener does the side effects, which are the snack
 * bar, the move to the dashboard and the redirect. After a social redirect the same page opens
 * prefilled, with the provider's button in place of Sign Up.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useAppSource } from '../../../../config/AppSources';
import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { pushNamed } from '../../../../config/routes/navigation';
import { SocialMediaType } from '../../../../enums/SocialMediaType';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { HtmlContentTypes } from '../../../../models/HtmlContentTypes';
import type { SocialCredential } from '../../../../repositories/users/models/SocialCredential';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc';
import { webEngage } from '../../../../platform/webengage';
import { AppText } from '../../../widgets/AppText';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { hideSnackBar, showSnackBar } from '../../../widgets/SnackBar';
import { SocialMediaButton } from '../../../widgets/SocialMediaButton';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { UsersBloc } from '../bloc/UsersBloc';
import '../authSources';
import {
  AuthCard,
  AuthScaffold,
  ButtonType,
  FieldLabel,
  Gap,
  PromptRow,
  replaceWith,
  SkipRow,
  skip,
  SocialBlock,
  StoreLogo,
  useAuthNavigation,
} from '../widgets/AuthLayout';
import { redirectToSignUp, useOpenDashboardSoon } from '../widgets/useAuthRedirects';
import {
  ErrorRegisterState,
  FinishRegisterState,
  FinishUpdatingToggleState,
  LoadingRegisterState,
  PressPromotionalEvent,
  PressRegisterEvent,
  RedirectToSignupState,
  RegisterBloc,
  SocialMediaSignupEvent,
  type RegisterState,
} from './bloc/RegisterBloc';
import { a11yState } from '../../../widgets/a11yState';

/**
 * The shape matches RegisterPrefill, so SignUpPage can hand its props to the bloc unchanged. A
 * plain sign-up leaves them all undefined.
 */
export interface SignUpPageProps {
  socialID?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /**
   * A plain string rather than the enum: slotProvider turns it into a SocialMediaType for the
   * button, and the bloc sends the word itself with the sign-up.
   */
  socialMediaType?: string;
  /** The social sign-in's proof after a redirect, kept in memory with the route. */
  credential?: SocialCredential;
}

/** `AppRoutes.SignUp`: plain, or filled from a social sign-in the backend did not know yet. */
export function SignUpPage(props: SignUpPageProps): ReactElement {
  const t = useAppLocalizations();
  const usersBloc = useBloc(UsersBloc);
  // Passed as the bloc's last argument, so it takes the place of the UserRepository that
  // RegisterBloc would otherwise construct by default.
  const source = useAppSource('users');
  return (
    <BlocProvider type={RegisterBloc} create={() => new RegisterBloc(t, usersBloc, props, source)}>
      <SignUpWidget />
    </BlocProvider>
  );
}

/** The provider whose button takes the Sign Up button's place (Apple, Facebook, Google, in this order). */
function slotProvider(word: string | undefined): SocialMediaType | undefined {
  // The match is exact and case-sensitive: "GOOGLE" gives the Google button, while "google" falls
  // through to undefined and leaves the normal Sign Up button.
  if (word === 'APPLE') return SocialMediaType.APPLE;
  if (word === 'FACEBOOK') return SocialMediaType.FACEBOOK;
  if (word === 'GOOGLE') return SocialMediaType.GOOGLE;
  return undefined;
}

/**
 * Picks the states that may redraw the submit slot and the social block. The toggle state is left
 * out on purpose of the spinner: the slot's builder tests for LoadingRegisterState, so if a
 * checkbox flip during a request reached it, the button would stop showing its loading look while
 * the call still runs. Validation errors and the redirect leave the slot as it is too.
 */
const isSlotState = (state: RegisterState) =>
  state instanceof LoadingRegisterState || state instanceof ErrorRegisterState || state instanceof FinishRegisterState;

/**
 * Needs a RegisterBloc provided above it, which SignUpPage does. It is kept apart from SignUpPage
 * because useBloc has to run below the provider that creates the bloc.
 */
export function SignUpWidget(): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(RegisterBloc);
  const navigation = useAuthNavigation();
  const openDashboardSoon = useOpenDashboardSoon(navigation);
  // The prefill only seeds the first render; from then on the React state is the sole source of
  // the text, and the bloc's own firstName, lastName and email stay at their opening values. A
  // missing value becomes an empty string, so the inputs start out controlled.
  const [firstName, setFirstName] = useState(bloc.firstName ?? '');
  const [lastName, setLastName] = useState(bloc.lastName ?? '');
  const [email, setEmail] = useState(bloc.email ?? '');
  // Both password fields start empty even after a social redirect, so a linked sign-up still has
  // to pass the password checks.
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // The object is rebuilt on each render, but the refs inside it are stable. The useRef calls must
  // stay unconditional and in the same order, as with any hook. Submitting a field moves focus
  // along this order, and the optional call does nothing if the next input is not mounted.
  const focus = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirmPassword: useRef<TextInput>(null),
  };

  // The empty dependency list reports the screen once per mount, not on each keystroke that
  // re-renders the form.
  useEffect(() => {
    try {
      webEngage().screen('Sign Up Screen');
    } catch {
      // analytics never stop a screen
    }
  }, []);

  // Navigation and snack bars belong here and not in a builder, because a builder may run again
  // for the same state and would repeat them. Validation errors need no branch: the form's builder
  // shows them under the fields.
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorRegisterState) {
      // The earlier snack bar goes first, so that a second failure replaces the old message
      // instead of waiting behind it.
      hideSnackBar();
      showSnackBar(state.message ?? '');
    } else if (state instanceof FinishRegisterState) {
      // This state is emitted last by the bloc, after the user has been handed to UsersBloc and
      // the guest flag cleared, so the dashboard opens for a signed-in user.
      openDashboardSoon();
    } else if (state instanceof RedirectToSignupState) {
      // The whole state is passed on because it carries the id, names, e-mail and credential that
      // the next sign-up page needs as its prefill.
      redirectToSignUp(navigation, state);
    }
  });

  // Rebuilt on each render, so it closes over the current five texts. Nothing is trimmed or
  // checked here; the bloc validates. Both the Sign Up button and the provider button in its place
  // call this, so after a redirect the provider button submits the form and does not start another
  // social sign-in.
  const register = () => bloc.add(new PressRegisterEvent(firstName, lastName, email, password, confirmPassword));
  // Fixed for the life of the bloc, since socialMediaType is readonly. It is independent of
  // socialID, which decides whether the social block below the card is shown: an id with an
  // unknown provider word would give the normal Sign Up button and no social block.
  const provider = slotProvider(bloc.socialMediaType);

  return (
    <AuthScaffold testID="sign-up-page">
      <SkipRow onPress={() => skip(navigation)} />
      <StoreLogo />
      <AuthCard title={t.auth_create_account}>
        <BlocBuilder
          bloc={bloc}
          builder={(state) => (
            <>
              <Field label={t.auth_first_name}>
                <CustomTextField
                  hint={t.auth_first_name_hint}
                  errorText={state.firstNameError}
                  focusNode={focus.firstName}
                  value={firstName}
                  onChanged={setFirstName}
                  onSubmitted={() => focus.lastName.current?.focus()}
                  autoComplete="given-name"
                  testID="sign-up-first-name"
                />
              </Field>
              <Field label={t.auth_last_name}>
                <CustomTextField
                  hint={t.auth_last_name_hint}
                  errorText={state.lastNameError}
                  focusNode={focus.lastName}
                  value={lastName}
                  onChanged={setLastName}
                  onSubmitted={() => focus.email.current?.focus()}
                  autoComplete="family-name"
                  testID="sign-up-last-name"
                />
              </Field>
              <Field label={t.auth_email_address}>
                <CustomTextField
                  hint={t.auth_valid_email_hint}
                  errorText={state.emailError}
                  focusNode={focus.email}
                  value={email}
                  onChanged={setEmail}
                  onSubmitted={() => focus.password.current?.focus()}
                  autoComplete="email"
                  testID="sign-up-email"
                />
              </Field>
              <Field label={t.auth_password}>
                <CustomTextField
                  hint={t.auth_new_password_hint}
                  errorText={state.passwordError}
                  isPassword
                  focusNode={focus.password}
                  value={password}
                  onChanged={setPassword}
                  onSubmitted={() => focus.confirmPassword.current?.focus()}
                  autoComplete="new-password"
                  testID="sign-up-password"
                />
              </Field>
              <Field label={t.auth_confirm_password}>
                <CustomTextField
                  hint={t.auth_confirm_password_hint}
                  errorText={state.confirmPasswordError}
                  isPassword
                  focusNode={focus.confirmPassword}
                  value={confirmPassword}
                  onChanged={setConfirmPassword}
                  autoComplete="new-password"
                  testID="sign-up-confirm-password"
                />
              </Field>
            </>
          )}
        />
        <View style={styles.promotions}>
          <BlocBuilder
            bloc={bloc}
            buildWhen={(_previous, current) => current instanceof FinishUpdatingToggleState}
            builder={() => (
              <Pressable
                onPress={() => bloc.add(new PressPromotionalEvent())}
                accessibilityRole="checkbox"
                {...a11yState({ checked: bloc.agreeToPromotions })}
                accessibilityLabel={t.auth_agree_promotions}
                hitSlop={8}
                testID="sign-up-promotions"
                style={[styles.checkbox, bloc.agreeToPromotions && styles.checkboxOn]}
              >
                {bloc.agreeToPromotions ? <AppText style={styles.tick}>✓</AppText> : null}
              </Pressable>
            )}
          />
          <AppText style={[styles.promotionsText, poppins(400), startAligned(rtl)]}>{t.auth_agree_promotions}</AppText>
        </View>
        <Gap size={20} />
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, current) => isSlotState(current)}
          builder={(state) =>
            provider !== undefined ? (
              <View style={styles.slotProvider}>
                <SocialMediaButton type={provider} buttonType={ButtonType.signup} margin={{}} onPressed={register} />
              </View>
            ) : (
              <CustomRoundedButton
                title={t.auth_sign_up}
                fontSize={12}
                isLoading={state instanceof LoadingRegisterState}
                onTap={register}
                testID="sign-up-submit"
              />
            )
          }
        />
        <PromptRow
          prompt={t.auth_already_have_account}
          link={t.auth_sign_in}
          onPress={() => replaceWith(navigation, AppRoutes.Login)}
          testID="sign-up-sign-in"
        />
      </AuthCard>
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) => isSlotState(current)}
        builder={() =>
          bloc.socialID === undefined ? (
            <SocialBlock
              heading={t.auth_or_sign_up_with}
              buttonType={ButtonType.signup}
              onPressed={(type) => bloc.add(new SocialMediaSignupEvent(type))}
            />
          ) : null
        }
      />
      <AppText style={[styles.terms, poppins(400)]}>
        {`${t.auth_by_signing_up} `}
        <AppText
          style={[styles.termsLink, poppins(600)]}
          accessibilityRole="button"
          onPress={() => pushNamed(navigation, AppRoutes.HtmlContentPage, HtmlContentTypes.TERMS_AND_CONDITIONS)}
          testID="sign-up-terms"
        >
          {t.auth_terms_and_conditions}
        </AppText>
        {` ${t.auth_and} `}
        <AppText
          style={[styles.termsLink, poppins(600)]}
          accessibilityRole="button"
          onPress={() => pushNamed(navigation, AppRoutes.HtmlContentPage, HtmlContentTypes.PRIVACY_POLICY)}
          testID="sign-up-privacy"
        >
          {t.auth_privacy_policy}
        </AppText>
        {` ${t.auth_other_agreements} `}
      </AppText>
    </AuthScaffold>
  );
}

/**
 * Puts a label above one input with the form's common spacing. It is declared at module level so
 * that its identity stays the same between renders; a component created inside SignUpWidget would
 * be remounted on each keystroke and the input would lose focus.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }): ReactElement {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      {children}
    </View>
  );
}

/**
 * The checkbox numbers belong together: a 20-point box with a 2-point border leaves 16 points
 * inside, which is the tick's line height. With the hitSlop of 8 on each side the touch area grows
 * to 36 by 36. Changing the box size means adjusting the tick as well.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  promotions: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#8A8D91',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  checkboxOn: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  tick: { color: AppColors.white, fontSize: 13, lineHeight: 16 },
  promotionsText: { flex: 1, fontSize: 12, color: '#46494C', lineHeight: 18 },
  slotProvider: { alignItems: 'center' },
  terms: { fontSize: 12, color: '#46494C', textAlign: 'center', lineHeight: 20, marginTop: 24 },
  termsLink: { color: AppColors.brand },
});
