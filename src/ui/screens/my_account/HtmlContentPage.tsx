/*
 * Shows one HTML page picked by `type`, under a localized title with a way back. A short time
 * after opening it sends a fetch event to `AppResourcesBloc`, and the states that come back switch
 * the body between a spinner, an error view with retry, and the rendered HTML. Links tapped in
 * that HTML go through `openContentLink`. The account-deletion type adds a button below the body
 * that deletes the account and then signs the shopper out.
 */
import React, { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, Pressable } from 'react-native';

import { useAppSource } from '../../../config/AppSources';
import { useAppLocalizations, useIsRtl, type AppLocalizations } from '../../../gen_l10n';
import { HtmlContentTypes } from '../../../models/HtmlContentTypes';
import { BlocBuilder, useBloc } from '../../../platform/bloc';
import { HtmlView } from '../../../platform/html';
import { webBrowser } from '../../../platform/web_browser';
import { UserRepository } from '../../../repositories/users/UserRepository';
import {
  AppResourcesBloc,
  ErrorAppResourcesState,
  FetchHtmPageAppResourcesEvent,
  FinishFetchingHtmlPageAppResourcesState,
  LoadingHtmlPagesAppResourcesState,
} from '../../../resources/AppResourcesBloc';
import { UserUtils } from '../../../utils/UserUtils';
import { AppText } from '../../widgets/AppText';
import { CustomErrorWidget } from '../../widgets/CustomErrorWidget';
import { CustomProgressIndicator } from '../../widgets/CustomProgressIndicator';
import { PageScaffold } from '../../widgets/PageScaffold';
import { hideSnackBar, showSnackBar } from '../../widgets/SnackBar';
import { poppins } from '../../widgets/styles';
import { useSignOutContext } from '../auth/bloc/useSignOutContext';

/** What the content page asks of the backend besides the pages (the repository fits it). */
export interface AccountDeletionSource {
  /**
   * Resolving to `false` or rejecting both leave the shopper signed in; resolving to `true` leads
   * on to the sign-out.
   */
  deleteAccount(): Promise<boolean>;
}

/**
 * Merges a key into the `AppSources` interface so that `useAppSource('accountDeletion')` is typed.
 * This affects types only: nothing is registered at run time, which is why the page has a fallback
 * for a source that is not there.
 */
declare module '../../../config/AppSources' {
  interface AppSources {
    accountDeletion: AccountDeletionSource;
  }
}

export interface HtmlContentPageProps {
  type: HtmlContentTypes;
}

/** The delay before a page asks for its content. */
export const HTML_PAGE_FETCH_DELAY_MS = 500;

function titleOf(l10n: AppLocalizations, type: HtmlContentTypes): string {
  switch (type) {
    case HtmlContentTypes.TERMS_AND_CONDITIONS:
      return l10n.account_terms;
    case HtmlContentTypes.PRIVACY_POLICY:
      return l10n.account_privacy_policy;
    case HtmlContentTypes.RETURNS_POLICY:
      return l10n.account_return_policy;
    case HtmlContentTypes.LOYALTY_PROGRAM:
      return l10n.account_loyalty_program;
    case HtmlContentTypes.DELETE_ACCOUNT:
      return l10n.account_delete_account;
    // Types without a title of their own still open; their title is just blank.
    default:
      return '';
  }
}

/** Opens a tapped link of a content page: web addresses in the in-app view, anything else refused. */
export async function openContentLink(l10n: AppLocalizations, href: string): Promise<void> {
  if (!/^https?:\/\//i.test(href)) return;
  try {
    // Only a successful open returns early. A `false` from `canOpen` and an error from either call
    // both fall through to the snack bar below.
    if (await webBrowser().canOpen(href)) {
      await webBrowser().open(href);
      return;
    }
  } catch {
    // told below
  }
  hideSnackBar();
  showSnackBar(l10n.account_cannot_launch_url);
}

/** One of the store's content pages; the account-deletion page also offers the deletion. */
export function HtmlContentPage({ type }: HtmlContentPageProps): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(AppResourcesBloc);
  const signOut = useSignOutContext();
  const deletion = useAppSource('accountDeletion');
  const { width } = useWindowDimensions();
  const isDeleteAccount = type === HtmlContentTypes.DELETE_ACCOUNT;

  // Asked shortly after opening (and again in the other language), only while the page is open.
  useEffect(() => {
    // The cleanup cancels a waiting timer, so closing the page within 500 ms sends nothing. `l10n`
    // is not used in the effect but is a dependency so that a language change restarts it: a
    // change 300 ms after opening drops the first request and sends one at 800 ms.
    const timer = setTimeout(() => bloc.add(new FetchHtmPageAppResourcesEvent(type)), HTML_PAGE_FETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc, type, l10n]);

  const deleteAccount = async () => {
    try {
      const done = await (deletion ?? new UserRepository()).deleteAccount();
      // Runs only after the deletion has resolved; a rejection jumps to the catch and skips the
      // sign-out.
      if (done !== false) await UserUtils.logOut(signOut);
    } catch {
      // a failed deletion leaves the shopper signed in
    }
  };

  // The scaffold's own scrolling is off because the HTML has its own `ScrollView`, which keeps the
  // delete button outside the scrolled content. `buildWhen` lets just the three page states redraw
  // the body, so other states of this bloc leave it as it is.
  return (
    <PageScaffold title={titleOf(l10n, type)} back scroll={false} testID="html-content-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) =>
          current instanceof LoadingHtmlPagesAppResourcesState ||
          current instanceof ErrorAppResourcesState ||
          current instanceof FinishFetchingHtmlPageAppResourcesState
        }
        builder={(state) => {
          if (state instanceof ErrorAppResourcesState) {
            return (
              <View style={styles.centred}>
                <CustomErrorWidget onRetry={() => bloc.add(new FetchHtmPageAppResourcesEvent(type))} />
              </View>
            );
          }
          if (state instanceof FinishFetchingHtmlPageAppResourcesState) {
            // A page without a body is drawn as empty HTML. The content width is the window less
            // 16 of padding on each side: 390 gives 358.
            return (
              <ScrollView contentContainerStyle={styles.body} testID="html-content-scroll">
                <HtmlView
                  html={state.page.body ?? ''}
                  contentWidth={width - 32}
                  baseStyle={[styles.text, { textAlign: rtl ? 'right' : 'left' }]}
                  onLinkPress={(href) => void openContentLink(l10n, href)}
                  testID="html-content-body"
                />
              </ScrollView>
            );
          }
          // Whatever is neither an error nor a finished page ends here, so the spinner covers
          // loading and also a bloc that has not been asked yet.
          return (
            <View style={styles.centred}>
              <CustomProgressIndicator />
            </View>
          );
        }}
      />
      {isDeleteAccount ? (
        <Pressable
          onPress={() => void deleteAccount()}
          accessibilityRole="button"
          style={styles.deleteButton}
          testID="delete-account-button"
        >
          <AppText style={[styles.deleteText, poppins(600)]}>{l10n.account_delete_account}</AppText>
        </Pressable>
      ) : null}
    </PageScaffold>
  );
}

/**
 * `body.padding` is tied to the `width - 32` given to `HtmlView`; change both together, or the
 * content no longer fits between the paddings.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  text: { fontSize: 14, color: '#222222', lineHeight: 21 },
  deleteButton: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 24, marginBottom: 16 },
  deleteText: { fontSize: 15, color: '#D0021B' },
});
