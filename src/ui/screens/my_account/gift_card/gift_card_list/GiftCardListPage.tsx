/*
 * Creates the list bloc for the page, queues the first load and redraws from the bloc's states.
 * Those states only say which phase the page is in; the rows are read from bloc.giftCards, so the
 * bloc must fill that field before it emits the finished state. The verify sheet is handed the
 * same bloc, which is how a redeem made there reloads the rows here. Verify and redeem phases pass
 * through that one state stream too, so the page filters them out before rebuilding.
 */
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSource } from '../../../../../config/AppSources';
import { AppRoutes, pushNamed } from '../../../../../config/routes';
import { useAppLocalizations } from '../../../../../gen_l10n';
import { BlocBuilder, BlocProvider, useBloc } from '../../../../../platform/bloc';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { CustomFooter } from '../../../../widgets/CustomFooter';
import { CustomRoundedButton } from '../../../../widgets/CustomRoundedButton';
import { PageScaffold, type PageStatus } from '../../../../widgets/PageScaffold';
import { AppColors, poppins } from '../../../../widgets/styles';
import '../giftCardSources';
import { GiftCardColors, GiftCardImages, reportGiftCardScreen, usePageNavigation } from '../giftCardUi';
import {
  ErrorGiftCardListState,
  FetchGiftCardListEvent,
  FinishFetchingGiftCardListState,
  GiftCardListBloc,
  type GiftCardListState,
  LoadingGiftCardListState,
  RefreshGiftCardListEvent,
} from './bloc/GiftCardListBloc';
import { GiftCardHelp } from './items/GiftCardHelp';
import { GiftCardListItem } from './items/GiftCardListItem';
import { HowItWorksColumn } from './items/HowItWorksItem';
import { GiftCardListShimmer } from './shimmers/GiftCardListShimmer';
import { showVerifyGiftCardSheet } from './verify_gift_card/VerifyGiftCardBottomModal';

/**
 * States that may redraw the page. The builder draws the shimmer for any state but the finished
 * one, so a LoadingVerifyGiftCardListState let through would swap the rows for the shimmer while
 * the sheet checks a code. A new list phase has to be added here before the page can show it.
 */
const listStates = (state: GiftCardListState) =>
  state instanceof LoadingGiftCardListState ||
  state instanceof ErrorGiftCardListState ||
  state instanceof FinishFetchingGiftCardListState;

/** The shopper's gift cards, with ways to verify a code and to send a card. */
export function GiftCardListPage(): ReactElement {
  const l10n = useAppLocalizations();
  const source = useAppSource('giftCards');
  return (
    <BlocProvider
      type={GiftCardListBloc}
      create={() => {
        const bloc = new GiftCardListBloc(l10n, source);
        // Queued at creation, so the widget below only has to listen; until the loading state
        // arrives, the initial state draws the shimmer as well.
        bloc.add(new FetchGiftCardListEvent());
        return bloc;
      }}
    >
      <GiftCardWidget />
    </BlocProvider>
  );
}

/**
 * Kept apart from GiftCardListPage because useBloc has to run below the provider that the page
 * renders.
 */
function GiftCardWidget(): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(GiftCardListBloc);
  const navigation = usePageNavigation();
  // The empty dependency list reports the screen once per mount, not after every redraw.
  useEffect(() => reportGiftCardScreen('Gift Card'), []);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, current) => listStates(current)}
      builder={(state) => {
        // Empty needs both the finished state and no rows: giftCards also starts as an empty list,
        // so without the state check the first load would show the empty view instead of the
        // shimmer. A failure gives the error status even when older rows are still held.
        const status: PageStatus =
          state instanceof ErrorGiftCardListState
            ? 'error'
            : state instanceof FinishFetchingGiftCardListState && bloc.giftCards.length === 0
              ? 'empty'
              : 'content';
        // Retry sends the fetch event, whose loading state brings the shimmer back, while a pull
        // sends the refresh event, which emits no loading state and leaves the rows standing. The
        // index in the row key keeps keys distinct when cards lack an id: two such cards at the
        // top give card-0 and card-1.
        return (
          <PageScaffold
            title={l10n.gift_card_title}
            actions={<GiftCardHelp />}
            status={status}
            onRetry={() => bloc.add(new FetchGiftCardListEvent())}
            onRefresh={() => bloc.add(new RefreshGiftCardListEvent())}
            empty={<EmptyGiftCards />}
            backgroundColor={GiftCardColors.ground}
            footer={
              <CustomFooter
                padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
                content={
                  <View style={styles.footer}>
                    <View style={styles.half}>
                      <CustomRoundedButton
                        title={l10n.gift_card_verify}
                        backgroundColor={AppColors.white}
                        textColor={AppColors.brand}
                        borderColor={AppColors.brand}
                        disabledBorderColor={AppColors.brandFaded}
                        height={44}
                        onTap={() => showVerifyGiftCardSheet(bloc)}
                        testID="gift-card-verify"
                      />
                    </View>
                    <View style={styles.half}>
                      <CustomRoundedButton
                        title={l10n.gift_card_send}
                        height={44}
                        onTap={() => pushNamed(navigation, AppRoutes.SendGiftCard)}
                        testID="gift-card-send"
                      />
                    </View>
                  </View>
                }
              />
            }
            testID="gift-card-list-page"
          >
            {state instanceof FinishFetchingGiftCardListState ? (
              <View style={styles.list}>
                {bloc.giftCards.map((card, i) => (
                  <GiftCardListItem key={`${card.cardId ?? 'card'}-${i}`} card={card} />
                ))}
              </View>
            ) : (
              <GiftCardListShimmer />
            )}
          </PageScaffold>
        );
      }}
    />
  );
}

function EmptyGiftCards(): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.empty}>
      <AssetPicture source={GiftCardImages.empty} width={180} height={120} />
      <AppText style={[styles.emptyLine, poppins(500)]}>{l10n.gift_card_empty}</AppText>
      <View style={styles.steps}>
        <HowItWorksColumn />
      </View>
    </View>
  );
}

/**
 * The empty view centres its children, so the steps box needs its own stretch to fill the width.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  footer: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24, gap: 16, alignSelf: 'stretch' },
  emptyLine: { fontSize: 15, color: GiftCardColors.text, textAlign: 'center' },
  steps: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: GiftCardColors.border,
    borderRadius: 8,
    padding: 16,
  },
});
