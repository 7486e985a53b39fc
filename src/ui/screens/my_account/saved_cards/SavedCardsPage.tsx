/*
 * Lists the shopper's saved payment cards and lets them delete one with a single tap. The page
 * sends fetch and delete events to the bloc and draws from the bloc's own fields whenever a
 * finished state arrives. Failed deletions are handled apart from the drawing, by a listener that
 * shows a message. Pulling down sends the fetch event again, and both the filled and the empty
 * view take the page's refresh control so that the gesture works in either.
 */
import React, { useEffect, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { UsersCardsModel } from '../../../../models/UsersCardsModel';
import { BlocBuilder, useBloc, useBlocListener } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { PageScaffold, usePageRefreshControl } from '../../../widgets/PageScaffold';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { hideSnackBar, showSnackBar } from '../../../widgets/SnackBar';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { AddressesPageShimmer } from '../../addresses/shimmers/AddressesPageShimmer';
import {
  DeleteFailedSavedCardsState,
  DeleteSavedCardsEvent,
  ErrorSavedCardsState,
  FetchSavedCardsEvent,
  FinishDeletingSavedCardsState,
  FinishFetchingSavedCardsState,
  InitialGiftCardState,
  SavedCardsBloc,
} from '../bloc/SavedCardsBloc';
import { a11yState } from '../../../widgets/a11yState';

/**
 * The paths are written out one by one because React Native's bundler resolves asset paths from
 * literals, not from computed strings.
 */
const icons = {
  visa: require('../../../../../assets/images/ic_visa.svg') as number,
  mastercard: require('../../../../../assets/images/ic_mastercard.svg') as number,
  other: require('../../../../../assets/images/ic_default_card.svg') as number,
  trash: require('../../../../../assets/images/ic_trash.svg') as number,
};

/** The brand icon of a card type as the backend writes it (the case counts). */
export function cardIcon(cardType: string | null): { source: number; brand: 'visa' | 'mastercard' | 'other' } {
  // The match is exact: "VISA" gets its own icon, while "visa", null or an unknown type falls
  // through to the default one.
  if (cardType === 'VISA') return { source: icons.visa, brand: 'visa' };
  if (cardType === 'MASTER CARD') return { source: icons.mastercard, brand: 'mastercard' };
  return { source: icons.other, brand: 'other' };
}

/** The last five characters of a card number; a shorter number whole. */
export const lastFive = (cardNumber: string | null): string => (cardNumber ?? '').slice(-5);

/** `AppRoutes.SavedCards`: the shopper's saved cards, each deleted with one tap. */
export function SavedCardsPage(): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(SavedCardsBloc);

  // On opening and in the other language; never per state.
  useEffect(() => {
    // The localizations object is a dependency next to the bloc, so a change of language fetches
    // the cards again.
    bloc.add(new FetchSavedCardsEvent());
  }, [bloc, l10n]);

  // A message is a one-time effect, so it belongs in a listener and not in the builder, which may
  // run again for the same state. A bar still on screen is hidden first, and the translated
  // general text is used when the state has no message.
  useBlocListener(bloc, (state) => {
    if (state instanceof DeleteFailedSavedCardsState) {
      hideSnackBar();
      showSnackBar(state.message ?? l10n.account_error_something_happened);
    }
  });

  return (
    <PageScaffold
      title={l10n.account_saved_cards}
      back
      scroll={false}
      onRefresh={() => bloc.add(new FetchSavedCardsEvent())}
      testID="saved-cards-page"
    >
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) => !(current instanceof InitialGiftCardState)}
        builder={(state) => {
          if (state instanceof ErrorSavedCardsState) return <NoCards text={l10n.account_no_saved_cards} />;
          // Both finished states draw the same list. Cards and the deleting flag come from the
          // bloc and not from the state, so after a deletion the list shows whatever the bloc
          // holds by then.
          if (state instanceof FinishFetchingSavedCardsState || state instanceof FinishDeletingSavedCardsState) {
            return (
              <CardsList
                cards={bloc.cards}
                isDeleting={bloc.isDeleting}
                onDelete={(id) => bloc.add(new DeleteSavedCardsEvent(id))}
              />
            );
          }
          // Stands in while none of the results above is current, for example before the first
          // reply.
          return <AddressesPageShimmer />;
        }}
      />
    </PageScaffold>
  );
}

/**
 * The text is the empty component of a list without data, not a plain view, because a refresh
 * control needs something scrollable to attach to. The growing content style fills the height of
 * the list, which lets the text sit in the middle.
 */
function NoCards({ text }: { text: string }): ReactElement {
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  return (
    <FlatList
      data={[]}
      renderItem={null}
      refreshControl={refreshControl}
      contentContainerStyle={styles.centred}
      ListEmptyComponent={
        <AppText style={[styles.noCards, poppins(500)]} testID="no-saved-cards">
          {text}
        </AppText>
      }
    />
  );
}

function CardsList({
  cards,
  isDeleting,
  onDelete,
}: {
  cards: UsersCardsModel[];
  /**
   * One flag for the whole list: while it is set, each row shows a spinner in place of its trash
   * icon.
   */
  isDeleting: boolean;
  /**
   * The id may be null, as in the model, and is passed on unchanged; deciding what that means is
   * left to the receiver of the event.
   */
  onDelete: (id: number | null) => void;
}): ReactElement {
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  // The index in the key keeps rows apart even if ids are missing: id 12 in the first row gives
  // "12-0", a card without an id in the second gives "card-1".
  return (
    <FlatList
      data={cards}
      keyExtractor={(card, index) => `${card.id ?? 'card'}-${index}`}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <CardRow card={item} isDeleting={isDeleting} onDelete={() => onDelete(item.id)} />}
    />
  );
}

/**
 * The delete callback arrives already bound to this card's id, so the row does not need to know
 * about the bloc.
 */
function CardRow({ card, isDeleting, onDelete }: { card: UsersCardsModel; isDeleting: boolean; onDelete: () => void }) {
  const l10n = useAppLocalizations();
  // The row's texts are English in both languages: they still stand at the start edge.
  const aligned = startAligned(useIsRtl());
  const icon = cardIcon(card.cardType);
  // Type, joining words and number are nested in one text, so a long line is cut as a whole at one
  // line. JSX drops the line breaks between them, so the translated words must bring their own
  // spaces. A card number "12345678" ends the line as "45678", and a missing expiry leaves just
  // its label.
  return (
    <View style={styles.row} testID={`saved-card-${card.id}`}>
      <AssetPicture source={icon.source} width={40} height={26} testID={`card-icon-${icon.brand}`} />
      <View style={styles.texts}>
        <AppText style={[styles.line, poppins(400), aligned]} numberOfLines={1}>
          <AppText style={poppins(600)}>{card.cardType ?? ''}</AppText>
          {l10n.account_ending_in}
          <AppText style={poppins(600)}>{lastFive(card.cardNumber)}</AppText>
        </AppText>
        <AppText style={[styles.expiry, poppins(400), aligned]}>{`${l10n.account_expiry}${card.expiry ?? ''}`}</AppText>
      </View>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={l10n.account_delete_card}
        {...a11yState({ busy: isDeleting })}
        hitSlop={8}
        testID={`delete-card-${card.id}`}
        style={styles.delete}
      >
        {isDeleting ? (
          <PulseSpinner size={20} color={AppColors.brand} testID="card-deleting" />
        ) : (
          <AssetPicture source={icons.trash} width={20} height={20} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The delete button is 32 points square, and the hit slop of 8 on each side widens its touch area
 * to 48. The texts take the remaining width between icon and button.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  noCards: { fontSize: 14, color: '#222222' },
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#DCDCDD',
    borderRadius: 6,
    padding: 12,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1 },
  line: { fontSize: 13, color: '#222222' },
  expiry: { fontSize: 12, color: AppColors.secondaryText, marginTop: 4 },
  delete: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
