/*
 * Shows the steps of how gift cards work and, beneath them, the questions fetched from the store.
 * The page creates the bloc and asks for the list straight away; the widget then rebuilds just the
 * question area as replies arrive. The steps and headings lie outside that builder, so they stay
 * visible while the list loads or after it fails. As on the details page, states act as signals
 * and the list itself is read from the bloc.
 */
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSource } from '../../../../../config/AppSources';
import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import { BlocBuilder, BlocProvider, useBloc } from '../../../../../platform/bloc';
import { AppText } from '../../../../widgets/AppText';
import { CustomErrorWidget } from '../../../../widgets/CustomErrorWidget';
import { CustomProgressIndicator } from '../../../../widgets/CustomProgressIndicator';
import { ExpandableItem } from '../../../../widgets/ExpandableItem';
import { PageScaffold } from '../../../../widgets/PageScaffold';
import { AppColors, poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import '../giftCardSources';
import { HowItWorksColumn } from '../gift_card_list/items/HowItWorksItem';
import { GiftCardColors, reportGiftCardScreen } from '../giftCardUi';
import {
  ErrorGiftCardFAQState,
  FetchGiftCardFAQEvent,
  FinishFetchingGiftCardFAQState,
  GiftCardFAQBloc,
  type GiftCardFAQState,
} from './bloc/GiftCardFAQBloc';

/**
 * Any other state leaves the last view in place. After a failure the error view therefore stays up
 * through a retry until the reply comes, instead of giving way to the spinner.
 */
const questionStates = (state: GiftCardFAQState) =>
  state instanceof FinishFetchingGiftCardFAQState || state instanceof ErrorGiftCardFAQState;

/** How gift cards work, and the store's questions and answers about them. */
export function GiftCardFAQPage(): ReactElement {
  // The type checker knows the "giftCards" key through the AppSources augmentation in
  // giftCardSources, which is why that module is imported without naming anything from it.
  const source = useAppSource('giftCards');
  return (
    <BlocProvider
      type={GiftCardFAQBloc}
      create={() => {
        const bloc = new GiftCardFAQBloc(source);
        // Queued on creation, so the questions are already on their way when the widget first
        // draws.
        bloc.add(new FetchGiftCardFAQEvent());
        return bloc;
      }}
    >
      <GiftCardWidget />
    </BlocProvider>
  );
}

function GiftCardWidget(): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(GiftCardFAQBloc);
  // Reported once per mount, and without the WebEngage option, so this screen goes to Firebase
  // Analytics alone.
  useEffect(() => reportGiftCardScreen('Gift Card'), []);
  // The question area picks between three views: error, list, or a spinner for whatever state came
  // before the first reply. An empty list counts as finished and draws no items under the heading.
  // A missing question or answer becomes empty text. The position in the list serves as the key
  // and also forms the test id, so the first entry is "gift-card-faq-0".
  return (
    <PageScaffold title={l10n.gift_card_title} scroll testID="gift-card-faq-page">
      <View style={styles.page}>
        <HowItWorksColumn />
        <View style={styles.line} />
        <AppText style={[styles.heading, poppins(600), startAligned(rtl)]} accessibilityRole="header">
          {l10n.gift_card_faqs}
        </AppText>
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, current) => questionStates(current)}
          builder={(state) =>
            state instanceof ErrorGiftCardFAQState ? (
              <CustomErrorWidget onRetry={() => bloc.add(new FetchGiftCardFAQEvent())} />
            ) : state instanceof FinishFetchingGiftCardFAQState ? (
              <View style={styles.questions}>
                {bloc.faqList.map((entry, i) => (
                  <ExpandableItem
                    key={i}
                    title={entry.question ?? ''}
                    description={entry.answer ?? ''}
                    testID={`gift-card-faq-${i}`}
                  />
                ))}
              </View>
            ) : (
              <View style={styles.loading} testID="gift-card-faq-loading">
                <CustomProgressIndicator />
              </View>
            )
          }
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, backgroundColor: AppColors.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: GiftCardColors.border, alignSelf: 'stretch' },
  heading: { fontSize: 16, color: GiftCardColors.text },
  questions: { gap: 10 },
  loading: { paddingVertical: 24, alignItems: 'center' },
});
