/*
 * Exercises the list bloc with an in-memory source, comparing the exact sequence of states after
 * an event and the log of requests made. States without fields are matched by class, while those
 * with a message are compared as whole objects, so their text is checked too. Where an earlier
 * result matters, a first event prepares the bloc and the states of the second are compared.
 */
import { AppLocalizationsEn } from '../../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../../gen_l10n/arabic';
import { GiftCardListModel } from '../../../../../../../models/GiftCardListModel';
import { VerifiedGiftCardModel } from '../../../../../../../models/VerifiedGiftCardModel';
import { FormatError, GeneralError } from '../../../../../../../network/errors';
import { statesAfter } from '../../../../../../../platform/bloc/testing';
import {
  AddGiftCardEvent,
  ErrorGiftCardListState,
  FetchGiftCardListEvent,
  FinishFetchingGiftCardListState,
  FinishVerifyGiftCardListState,
  GiftCardListBloc,
  type GiftCardListSource,
  LoadingAddingRedeemGiftCardState,
  LoadingGiftCardListState,
  LoadingVerifyGiftCardListState,
  RefreshGiftCardListEvent,
  ShowErrorPopupRedeemGiftCardState,
  ShowErrorVerifyGiftCardListState,
  ValidateCodeInputEvent,
  ValidationErrorVerifyGiftCardListState,
} from '../GiftCardListBloc';

const row = (id: number) => GiftCardListModel.fromJson({ card_id: id, code: `CODE-${id}` });
/**
 * One shared instance, so the tests can tell by identity that the bloc still holds this card.
 */
const verified = VerifiedGiftCardModel.fromJson({
  result: 'Valid',
  card: { amount: '100', balance: '40', currency: 'AED' },
});

/**
 * The overrides are spread last and replace the logging versions, so an overridden method leaves
 * no entry in calls unless it adds one itself.
 */
function fakeSource(over: Partial<GiftCardListSource> = {}) {
  const calls: string[] = [];
  const source: GiftCardListSource = {
    // The comma expression logs the call first and then yields the reply.
    getGiftCardList: async () => (calls.push('list'), [row(1)]),
    verifyGiftCard: async (code) => (calls.push(`verify ${code}`), verified),
    addGiftCard: async (code) => (calls.push(`redeem ${code}`), 'order'),
    ...over,
  };
  return { calls, source };
}

describe('GiftCardListBloc', () => {
  it('loads with the main loading, and refreshes without it keeping the rows until the reply', async () => {
    const { source } = fakeSource();
    const bloc = new GiftCardListBloc(AppLocalizationsEn, source);
    expect(await statesAfter(bloc, new FetchGiftCardListEvent())).toStrictEqual([
      expect.any(LoadingGiftCardListState),
      expect.any(FinishFetchingGiftCardListState),
    ]);
    const first = bloc.giftCards;
    let answer: (rows: GiftCardListModel[]) => void = () => {};
    // The bloc refers to this same source object, so swapping a method after construction changes
    // its next request. The promise stays open until answer is called.
    source.getGiftCardList = () => new Promise((resolve) => (answer = resolve));
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    bloc.add(new RefreshGiftCardListEvent());
    // Gives the handler a turn to ask for the list. Until it has, answer is still the no-op, and
    // rows passed to it would be lost.
    await Promise.resolve();
    // Still the same array, so the refresh did not clear the rows while waiting.
    expect(bloc.giftCards).toBe(first);
    answer([row(2), row(3)]);
    await bloc.settle();
    // A single state: with the main loading hidden, a refresh emits nothing before the reply.
    expect(states).toStrictEqual([expect.any(FinishFetchingGiftCardListState)]);
    expect(bloc.giftCards.map((c) => c.cardId)).toEqual([2, 3]);
  });

  it('ends a failed load with the failure text and keeps the old rows', async () => {
    const { source } = fakeSource({
      getGiftCardList: async () => {
        throw new GeneralError('error');
      },
    });
    const bloc = new GiftCardListBloc(AppLocalizationsEn, source);
    expect(await statesAfter(bloc, new FetchGiftCardListEvent())).toStrictEqual([
      expect.any(LoadingGiftCardListState),
      new ErrorGiftCardListState('error'),
    ]);
    // The assignment comes after the await that throws, so the field still holds its starting
    // empty list.
    expect(bloc.giftCards).toEqual([]);
  });

  it.each([
    [AppLocalizationsEn, 'Please enter a valid code.'],
    [AppLocalizationsAr, 'الرجاء ادخال الكود الصحيح'],
  ])('refuses an empty code without a request ($localeName)', async (table, message) => {
    const { calls, source } = fakeSource();
    const bloc = new GiftCardListBloc(table, source);
    const states = await statesAfter(bloc, new ValidateCodeInputEvent(''));
    expect(states).toStrictEqual([new ValidationErrorVerifyGiftCardListState(message)]);
    // Read through the base getter as well, which lets a listener ask any state for the field's
    // message without checking its class.
    expect(states[0].codeValidation).toBe(message);
    expect(calls).toEqual([]);
  });

  it('sends a partly typed code unchanged and keeps the verified card', async () => {
    const { calls, source } = fakeSource();
    const bloc = new GiftCardListBloc(AppLocalizationsEn, source);
    const states = await statesAfter(bloc, new ValidateCodeInputEvent('a'));
    expect(states).toStrictEqual([
      expect.any(LoadingVerifyGiftCardListState),
      expect.any(FinishVerifyGiftCardListState),
    ]);
    // Neither verify state carries a message for the field, so reading codeValidation after a
    // refused empty code and a new attempt gives null again.
    expect(states.map((s) => s.codeValidation)).toEqual([null, null]);
    expect(calls).toEqual(['verify a']);
    expect(bloc.verifiedGiftCard).toBe(verified);
  });

  it('ends a failed verify with its text and keeps the previous card', async () => {
    const { source } = fakeSource();
    const bloc = new GiftCardListBloc(AppLocalizationsEn, source);
    await statesAfter(bloc, new ValidateCodeInputEvent('GOOD-CODE'));
    // Swapped in after a good verify, so that there is a previous card to keep when BAD fails.
    source.verifyGiftCard = async () => {
      throw new FormatError('Invalid gift card code');
    };
    expect(await statesAfter(bloc, new ValidateCodeInputEvent('BAD'))).toStrictEqual([
      expect.any(LoadingVerifyGiftCardListState),
      new ShowErrorVerifyGiftCardListState('Invalid gift card code'),
    ]);
    expect(bloc.verifiedGiftCard).toBe(verified);
  });

  it('redeems the verified code, not the empty field of a sheet opened again, then reloads quietly', async () => {
    const { calls, source } = fakeSource();
    const bloc = new GiftCardListBloc(AppLocalizationsEn, source);
    await statesAfter(bloc, new ValidateCodeInputEvent('abcd-1234-efgh-5678'));
    // The event carries an empty text, so the code that reaches the redeem request can only come
    // from the earlier verify.
    expect(await statesAfter(bloc, new AddGiftCardEvent(''))).toStrictEqual([
      expect.any(LoadingAddingRedeemGiftCardState),
      expect.any(FinishFetchingGiftCardListState),
    ]);
    expect(calls).toEqual(['verify abcd-1234-efgh-5678', 'redeem abcd-1234-efgh-5678', 'list']);
  });

  // The third column is what the source throws and the fourth the expected text: a FormatError
  // keeps its own message, while a TypeError gives a fixed word chosen by the table.
  it.each([
    ['the server message', AppLocalizationsEn, new FormatError('Already redeemed'), 'Already redeemed'],
    ['"Error" without one', AppLocalizationsEn, new TypeError('Network request failed'), 'Error'],
    ['"خطأ" in Arabic', AppLocalizationsAr, new TypeError('Network request failed'), 'خطأ'],
  ])('ends a failed redeem with %s', async (_case, table, failure, message) => {
    const { calls, source } = fakeSource({
      addGiftCard: async () => {
        throw failure;
      },
    });
    const bloc = new GiftCardListBloc(table, source);
    expect(await statesAfter(bloc, new AddGiftCardEvent('WXYZ'))).toStrictEqual([
      expect.any(LoadingAddingRedeemGiftCardState),
      new ShowErrorPopupRedeemGiftCardState(message),
    ]);
    // The failing override logs nothing, so an empty log shows that no list reload followed the
    // failed redeem.
    expect(calls).toEqual([]);
  });
});
