/*
 * Supplies the shared frame, small parts and navigation moves of the auth screens. A screen wraps
 * its content in the scaffold, puts its fields in a card, and adds prompts, gaps and the social
 * row as needed. The parts hold no state: texts and direction come from hooks, and presses go to
 * callbacks from the screen. The navigation helpers take the navigation object as an argument, so
 * they can be called outside rendering, while `useAuthNavigation` must run as a hook. The social
 * row alone also depends on the store settings in `Session` and on the platform.
 */
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { Session } from '../../../../config/Session';
import type { SocialMediaType } from '../../../../enums/SocialMediaType';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ButtonType, SocialMediaButton } from '../../../widgets/SocialMediaButton';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { offeredSocialProviders } from '../social/socialAccounts';

export const AUTH_BACKGROUND = '#F4F5F7';
/**
 * The bundler replaces a required asset with a numeric id, hence the cast.
 */
const storeLogo = require('../../../../../assets/images/kalmora_logo.svg') as number;

/**
 * Accepts any route name and params, so the compiler won't catch a misspelt route; use the
 * `AppRoutes` constants.
 */
export type AnyNavigation = NavigationProp<ParamListBase>;

/** Leaves the screen: back when there is a page below, else to the dashboard as the only page. */
export function skip(navigation: AnyNavigation): void {
  // Opened from another page, this returns there. Opened as the first page, there is nothing to go
  // back to, and a bare `goBack` would leave the shopper stuck.
  if (navigation.canGoBack()) navigation.goBack();
  else openDashboardAlone(navigation);
}

/** The dashboard as the only page of the root navigator. */
export function openDashboardAlone(navigation: AnyNavigation): void {
  // A reset rather than a push, so no auth page stays below the dashboard for the back gesture to
  // reach.
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: AppRoutes.Dashboard }] }));
}

/** This page's place taken by another route. */
export function replaceWith(navigation: AnyNavigation, name: string, params?: object): void {
  // Pages below stay as they are: with A and this page on the stack, replacing with B leaves A and
  // B, and back from B leads to A. Needs a stack navigator, which is what handles this action.
  navigation.dispatch(StackActions.replace(name, params));
}

export function useAuthNavigation(): AnyNavigation {
  return useNavigation<AnyNavigation>();
}

/** The page of the auth screens: no app bar, a light grey background, the column scrolling. */
export function AuthScaffold({ children, testID }: { children: ReactNode; testID: string }): ReactElement {
  return (
    <PageScaffold appBar={false} scroll backgroundColor={AUTH_BACKGROUND} testID={testID}>
      <View style={styles.column}>{children}</View>
    </PageScaffold>
  );
}

/**
 * Leaves the action to the caller, which may have more to do than `skip`.
 */
export function SkipRow({ onPress }: { onPress: () => void }): ReactElement {
  const t = useAppLocalizations();
  return (
    <View style={styles.skipRow}>
      <LinkText text={t.skip} onPress={onPress} testID="auth-skip" />
    </View>
  );
}

export function StoreLogo({ size = 55 }: { size?: number }): ReactElement {
  const t = useAppLocalizations();
  // `accessible` joins the view and its picture into one element, so a screen reader announces the
  // label once.
  return (
    <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel={t.auth_store_logo}>
      <AssetPicture source={storeLogo} width={size} height={size} testID="store-logo" />
    </View>
  );
}

/**
 * The title is marked as a header for screen readers and aligned by text direction; the children
 * follow below it without added spacing.
 */
export function AuthCard({ title, children }: { title: string; children: ReactNode }): ReactElement {
  const rtl = useIsRtl();
  return (
    <View style={styles.card}>
      <AppText style={[styles.cardTitle, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `end` sits at the far side of the label's row, for example a link; left out, the label stands
 * alone.
 */
export function FieldLabel({ text, end }: { text: string; end?: ReactNode }): ReactElement {
  const rtl = useIsRtl();
  return (
    <View style={styles.labelRow}>
      <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{text}</AppText>
      {end}
    </View>
  );
}

export function LinkText({
  text,
  onPress,
  underline = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  underline?: boolean;
  testID?: string;
}): ReactElement {
  // When `underline` is false, the last entry of the style array is false, which React Native
  // ignores. The hit slop widens the touch area of the small text by 8 on each side.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} testID={testID}>
      <AppText style={[styles.link, poppins(600), underline && styles.underline]}>{text}</AppText>
    </Pressable>
  );
}

/** A centred row: a question and its link ("Don’t have an account?" "Sign Up"). */
export function PromptRow({
  prompt,
  link,
  onPress,
  testID,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
  testID?: string;
}): ReactElement {
  // In a narrow row the prompt gives way: it may shrink and is cut with an ellipsis on one line,
  // while the link keeps its full width and stays tappable.
  return (
    <View style={styles.promptRow}>
      <AppText style={[styles.prompt, poppins(400)]} numberOfLines={1} ellipsizeMode="tail">
        {prompt}
      </AppText>
      <LinkText text={link} onPress={onPress} underline testID={testID} />
    </View>
  );
}

/**
 * Vertical space only; it sets no width.
 */
export function Gap({ size }: { size: number }): ReactElement {
  return <View style={{ height: size }} />;
}

/**
 * The social sign-in row: shown only when the store switches social login on, with the providers
 * this platform can sign in with (Facebook, Google, and Apple on iOS); nothing when none is left.
 */
export function SocialBlock({
  heading,
  buttonType,
  onPressed,
}: {
  heading: string;
  buttonType: ButtonType;
  onPressed: (type: SocialMediaType) => void;
}): ReactElement | null {
  // Compared with true, so missing `features`, an unset switch and false all hide the row. The
  // value is read while rendering with no subscription here, so a later change to `Session` shows
  // at the next render.
  if (Session.companyInfoModel.features?.socialLogin !== true) return null;
  // The order of this list is the order of the buttons.
  const providers = offeredSocialProviders(Platform.OS);
  // Without this check the heading would stand above an empty row.
  if (providers.length === 0) return null;
  return (
    <View style={styles.social} testID="social-block">
      <AppText style={[styles.socialHeading, poppins(500)]}>{heading}</AppText>
      <View style={styles.socialRow}>
        {providers.map((type) => (
          <SocialMediaButton key={type} type={type} buttonType={buttonType} onPressed={() => onPressed(type)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Passed on so that a screen can import the `buttonType` values together with `SocialBlock`.
 */
export { ButtonType };

export const authStyles = StyleSheet.create({
  fieldGap: { height: 16 },
});

/**
 * `column` fills narrow screens and stops at 520, centred, on wide ones. In a parent 800 wide, the
 * side padding of 20 leaves 480 for a card, and the card's own 16 on each side leaves 448 for a
 * field.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 32, width: '100%', maxWidth: 520, alignSelf: 'center' },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16, minHeight: 44 },
  logo: { alignItems: 'center', marginTop: 8, marginBottom: 24 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontSize: 18, color: '#222222', marginBottom: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontSize: 13, color: '#46494C', flexShrink: 1 },
  link: { fontSize: 13, color: AppColors.brand },
  underline: { textDecorationLine: 'underline' },
  promptRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 20,
    flexWrap: 'nowrap',
  },
  prompt: { fontSize: 13, color: '#46494C', flexShrink: 1 },
  social: { alignItems: 'center', marginTop: 28 },
  socialHeading: { fontSize: 13, color: '#46494C', marginBottom: 12 },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
});
