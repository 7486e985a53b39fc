/*
 * Opens one gift card by id: the page creates a bloc that starts fetching at once, and the widget
 * below it turns the bloc's states into a loading, error or content view. The states say how far
 * the fetch has got, while the card and its order number are read from fields of the bloc. The app
 * bar listens to the bloc on its own, apart from the filter that decides when the body is rebuilt.
 */
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSource } from '../../../../../config/AppSources';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../../platform/bloc';
import { CustomAppBar, CustomAppBarTitle } from '../../../../widgets/CustomAppBar';
import { PageScaffold } from '../../../../widgets/PageScaffold';
import '../giftCardSources';
import { GiftCardColors, reportGiftCardScreen } from '../giftCardUi';
import {
  ErrorGiftCardDetailsState,
  FetchGiftCardDetailsEvent,
  FinishFetchingGiftCardDetailsState,
  GiftCardDetailsBloc,
  type GiftCardDetailsState,
  LoadingGiftCardDetailsState,
} from './bloc/GiftCardDetailsBloc';
import { GiftCardInfoSection } from './sections/GiftCardInfoSection';
import { GiftCardRecipientInfoSection } from './sections/GiftCardRecipientInfoSection';

export interface GiftCardDetailsPageProps {
  cardId: string;
}

/**
 * The initial state is left out because the builder would draw the same loading view for it.
 */
const bodyStates = (state: GiftCardDetailsState) =>
  state instanceof LoadingGiftCardDetailsState ||
  state instanceof ErrorGiftCardDetailsState ||
  state instanceof FinishFetchingGiftCardDetailsState;

/** One gift card in full, fetched each time the page opens. */
export function GiftCardDetailsPage({ cardId }: GiftCardDetailsPageProps): ReactElement {
  const source = useAppSource('giftCards');
  return (
    <BlocProvider
      type={GiftCardDetailsBloc}
      create={() => {
        // The fetch is asked for as the bloc is created, so opening the page needs no further
        // trigger.
        const bloc = new GiftCardDetailsBloc(cardId, source);
        bloc.add(new FetchGiftCardDetailsEvent());
        return bloc;
      }}
    >
      <GiftCardWidget />
    </BlocProvider>
  );
}

/** "#" and the order number once the card is here; redrawn on every state. */
function DetailsAppBar({ bloc }: { bloc: GiftCardDetailsBloc }): ReactElement {
  // Called for its subscription, not its value: the order number is a plain field, and a change to
  // it alone would redraw nothing.
  useBlocState(bloc);
  return <CustomAppBar child={<CustomAppBarTitle title={`#${bloc.orderNumber ?? ''}`} />} />;
}

function GiftCardWidget(): ReactElement {
  const bloc = useBloc(GiftCardDetailsBloc);
  // The empty dependency list reports the screen once per mount instead of on each redraw.
  useEffect(() => reportGiftCardScreen('Gift Card', { webEngageToo: true }), []);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, current) => bodyStates(current)}
      builder={(state) => {
        // The finished state carries no data. The bloc stores the card before emitting that state,
        // so it is there to read by then.
        const card = bloc.giftCardDetails;
        // The bloc keeps an earlier card during a new fetch, so a non-null card alone doesn't mean
        // the content may be shown.
        const done = state instanceof FinishFetchingGiftCardDetailsState;
        return (
          <PageScaffold
            appBar={<DetailsAppBar bloc={bloc} />}
            status={state instanceof ErrorGiftCardDetailsState ? 'error' : done ? 'content' : 'loading'}
            onRetry={() => bloc.add(new FetchGiftCardDetailsEvent())}
            scroll
            backgroundColor={GiftCardColors.ground}
            testID="gift-card-details-page"
          >
            {done && card !== null ? (
              <View style={styles.list}>
                <GiftCardInfoSection card={card} />
                <GiftCardRecipientInfoSection card={card} />
              </View>
            ) : null}
          </PageScaffold>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
});
