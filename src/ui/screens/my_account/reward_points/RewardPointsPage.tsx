/*
 * Shows the shopper's point balance, the earning rule and the list of past point changes. The
 * outer component creates the bloc and queues the first fetch; the inner one draws whatever the
 * bloc reports. States only signal progress, while the data itself is read from a field of the
 * bloc, so that field has to be filled before the finished state is emitted. A retry sends the
 * same event as the first load and so passes through the loading state again.
 */
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSource } from '../../../../config/AppSources';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { RewardPointsHistoryModel } from '../../../../models/RewardPointsHistoryModel';
import { BlocBuilder, BlocProvider, useBloc } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomErrorWidget } from '../../../widgets/CustomErrorWidget';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import {
  ErrorRewardPointsState,
  FetchRewardPointsEvent,
  FinishFetchingRewardPointsState,
  LoadingRewardPointsState,
  RewardPointsBloc,
} from './bloc/RewardPointsBloc';

/**
 * React Native's bundler needs the literal path here and replaces the asset with a number, hence
 * the cast.
 */
const rewardIcon = require('../../../../../assets/images/ic_reward.svg') as number;

/** `AppRoutes.RewardPoints`. */
export function RewardPointsPage(): ReactElement {
  // The source is looked up by key, which lets the tests swap the backend for a fake without
  // touching the page.
  const source = useAppSource('rewardPoints');
  return (
    <BlocProvider
      type={RewardPointsBloc}
      create={() => {
        // The fetch is queued while the bloc is being created, so the widget below needs no effect
        // of its own to start loading.
        const bloc = new RewardPointsBloc(source);
        bloc.add(new FetchRewardPointsEvent());
        return bloc;
      }}
    >
      <RewardPointsWidget />
    </BlocProvider>
  );
}

/**
 * Finds its bloc through the provider, so it has to be rendered below one that offers a
 * RewardPointsBloc.
 */
export function RewardPointsWidget(): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(RewardPointsBloc);
  return (
    <PageScaffold
      title={t.account_reward_points}
      back
      scroll={false}
      backgroundColor="#F7F8F9"
      testID="reward-points-page"
    >
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) =>
          current instanceof LoadingRewardPointsState ||
          current instanceof FinishFetchingRewardPointsState ||
          current instanceof ErrorRewardPointsState
        }
        builder={(state) => {
          // Retrying needs no extra state here: the bloc emits its loading state first, and that
          // swaps this view for the spinner.
          if (state instanceof ErrorRewardPointsState) {
            return (
              <View style={styles.centred}>
                <CustomErrorWidget onRetry={() => bloc.add(new FetchRewardPointsEvent())} />
              </View>
            );
          }
          const response = bloc.rewardPointsResponse;
          // The spinner also covers the initial state, before the fetch event has been handled.
          // Checking the response as well narrows its type for the code below, since the field may
          // be undefined.
          if (!(state instanceof FinishFetchingRewardPointsState) || !response) {
            return (
              <View style={styles.centred}>
                <CustomProgressIndicator />
              </View>
            );
          }
          // A missing balance is drawn as blank, but a balance of 0 still shows as 0, because ??
          // replaces null and undefined alone. The rule line falls back to AED when no currency
          // came: with SAR it reads "1 SAR spent = 1 point". The template puts no spaces around
          // the translated pieces, so they must carry their own. The list scrolls by itself under
          // the fixed balance card, which is why the page is told not to scroll.
          return (
            <View style={styles.content}>
              <View style={styles.card}>
                <View style={styles.cardStart}>
                  <AssetPicture source={rewardIcon} width={45} height={45} />
                  <AppText style={[styles.heading, poppins(600)]}>{t.account_your_rewards}</AppText>
                </View>
                <View style={styles.cardEnd}>
                  <AppText style={[styles.balance, poppins(700)]} testID="reward-balance">
                    {`${response.rewardPoints ?? ''} `}
                    <AppText style={[styles.unit, poppins(500)]}>{t.account_points}</AppText>
                  </AppText>
                  <AppText style={[styles.rule, poppins(400)]} testID="reward-rule">
                    {`1 ${response.currency ?? 'AED'}${t.account_spent_equals}1${t.account_point}`}
                  </AppText>
                </View>
              </View>
              <AppText style={[styles.historyHeading, poppins(600), startAligned(rtl)]}>
                {t.account_transaction_history}
              </AppText>
              <FlatList
                data={response.rewardHistoryEvents}
                keyExtractor={(_item, index) => String(index)}
                contentContainerStyle={styles.list}
                renderItem={({ item }) => <RewardPointsHistoryItemCard item={item} />}
              />
            </View>
          );
        }}
      />
    </PageScaffold>
  );
}

/**
 * One change of the balance. The sign of the points is kept, so a redemption of 20 shows as -20,
 * and the date is printed exactly as received: "2026-03-01 10:12" and "01/04/2026" can stand in
 * the same list. Missing values become empty text, never the word "null".
 */
export function RewardPointsHistoryItemCard({ item }: { item: RewardPointsHistoryModel }): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <View style={styles.historyCard} testID="reward-history-item">
      <View style={styles.historyLine}>
        <AppText style={[styles.historyPoints, poppins(600)]}>{` ${item.points ?? ''} ${t.account_points}`}</AppText>
        <AppText style={[styles.historyDate, poppins(400)]}>{item.date ?? ''}</AppText>
      </View>
      <AppText style={[styles.historyNote, poppins(400), startAligned(rtl)]}>{item.description ?? ''}</AppText>
    </View>
  );
}

/**
 * The left half of the card may shrink, so a long translated heading gives way to the balance on
 * the right. The flex of the content box gives the history list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 16,
  },
  cardStart: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  cardEnd: { alignItems: 'flex-end' },
  heading: { fontSize: 14, color: '#222222' },
  balance: { fontSize: 24, color: AppColors.brand },
  unit: { fontSize: 13 },
  rule: { fontSize: 11, color: AppColors.secondaryText, marginTop: 2 },
  historyHeading: { fontSize: 14, color: '#222222', marginTop: 20, marginBottom: 10 },
  list: { gap: 10, paddingBottom: 16 },
  historyCard: { backgroundColor: AppColors.white, borderRadius: 8, padding: 14 },
  historyLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  historyPoints: { fontSize: 13, color: '#222222' },
  historyDate: { fontSize: 12, color: AppColors.secondaryText },
  historyNote: { fontSize: 12, color: AppColors.secondaryText, marginTop: 6 },
});
