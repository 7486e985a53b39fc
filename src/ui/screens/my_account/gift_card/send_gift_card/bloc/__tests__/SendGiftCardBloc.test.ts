/*
 * Checks the send-gift-card bloc by sending it one event at a time and comparing the full list of
 * states it emits. A stub repository supplies the options and records accepted purchases, so a
 * test can prove both what was sent and that nothing was. The builders give a valid default that
 * each case spoils in a few fields. Fetching comes first, then validation, the sent purchase and
 * failed adds, with some cases repeated against the Arabic table.
 */
import { AppLocalizationsEn } from '../../../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../../../gen_l10n/arabic';
import { CompanyInfoModel } from '../../../../../../../models/CompanyInfoModel';
import type { JsonObject } from '../../../../../../../models/json/JsonReader';
import { FormatError, GeneralError } from '../../../../../../../network/errors';
import { statesAfter } from '../../../../../../../platform/bloc/testing';
import type { GiftCardPurchase } from '../../../../../../../repositories/gift_card/GiftCardRepository';
import {
  AddToCardEvent,
  FetchSendGiftCardEvent,
  FinishFetchingSendGiftCardState,
  type GiftCardOrder,
  LoadingAddingToCartState,
  LoadingSendGiftCardState,
  SendGiftCardBloc,
  type SendGiftCardSource,
  ShowErrorSendGiftCardState,
  ValidationErrorSendGiftCardState,
} from '../SendGiftCardBloc';

/**
 * Goes through `fromJson`, so the cases exercise the bloc with parsed models and not with
 * hand-built objects.
 */
const company = (giftcard: JsonObject | null) => CompanyInfoModel.fromJson({ giftcard });

/**
 * Each call makes its own `sent` list, so purchases don't leak between tests. Overrides are spread
 * last; one that replaces `addGiftCardToCart` also stops the recording.
 */
function source(over: Partial<SendGiftCardSource> = {}) {
  const sent: GiftCardPurchase[] = [];
  const s: SendGiftCardSource = {
    getPackageList: async () =>
      company({
        amount_range: [50, 100],
        currency: 'AED',
        send_to: [
          { id: 2, label: 'Myself' },
          { id: 1, label: 'Someone else' },
        ],
      }),
    // The comma expression records the purchase and then yields the `true` that the interface
    // requires.
    addGiftCardToCart: async (purchase) => (sent.push(purchase), true),
    ...over,
  };
  return { sent, s };
}

/**
 * This default passes every check: a virtual card for send-to id 1 with message, name, signature
 * and e-mail filled in. The empty postal address is fine because only type "T" needs it.
 */
const order = (over: Partial<GiftCardOrder> = {}): GiftCardOrder => ({
  recipientName: 'Sara',
  recipientAddress: '',
  recipientEmail: 'sara@example.com',
  message: 'Happy birthday!',
  deliveryDate: '2026-12-31',
  needsGiftMessage: true,
  cardType: 'V',
  sendToId: 1,
  amount: '100',
  senderSignature: 'Omar',
  ...over,
});

/**
 * Keeps only the fields that aren't null, so comparing the result also proves that no unexpected
 * field error was set.
 */
const errorsOf = (state: unknown) => {
  const s = state as Record<string, unknown>;
  return Object.fromEntries(
    ['recipientNameError', 'recipientAddressError', 'messageError', 'emailError', 'amountError', 'signatureError']
      .filter((k) => s[k] !== null)
      .map((k) => [k, s[k]]),
  );
};

describe('SendGiftCardBloc fetch', () => {
  it('keeps the options and preselects the last send-to label', async () => {
    const bloc = new SendGiftCardBloc(AppLocalizationsEn, source().s);
    // The strict array comparison fixes the number and order of states, while `expect.any` checks
    // just the class of each one.
    expect(await statesAfter(bloc, new FetchSendGiftCardEvent())).toStrictEqual([
      expect.any(LoadingSendGiftCardState),
      expect.any(FinishFetchingSendGiftCardState),
    ]);
    expect(bloc.giftCardConfig?.amountRange).toEqual([50, 100]);
    // The stub lists "Myself" first and "Someone else" second, so this fails if the first option
    // were preselected.
    expect(bloc.selectedSendTo).toBe('Someone else');
  });

  it('leaves both unset when the store has no settings (HTTP 404)', async () => {
    // A null answer is a normal outcome for the bloc: it still ends in the finish state and not in
    // an error.
    const bloc = new SendGiftCardBloc(AppLocalizationsEn, source({ getPackageList: async () => null }).s);
    expect(await statesAfter(bloc, new FetchSendGiftCardEvent())).toStrictEqual([
      expect.any(LoadingSendGiftCardState),
      expect.any(FinishFetchingSendGiftCardState),
    ]);
    expect([bloc.giftCardConfig, bloc.selectedSendTo]).toEqual([null, null]);
  });

  it.each([
    ['an empty send-to list', async () => company({ send_to: [] }), 'حدث خطأ ما'],
    [
      'a failed request',
      async () => {
        throw new GeneralError('error');
      },
      'error',
    ],
  ])('ends %s with an error message', async (_case, getPackageList, message) => {
    // Running both cases in Arabic shows the difference: the empty list gives the translated
    // generic text, while the thrown error keeps its own "error" message untranslated.
    const bloc = new SendGiftCardBloc(AppLocalizationsAr, source({ getPackageList }).s);
    const states = await statesAfter(bloc, new FetchSendGiftCardEvent());
    // Comparing with a real instance covers the message and the six null field errors together.
    expect(states).toStrictEqual([expect.any(LoadingSendGiftCardState), new ShowErrorSendGiftCardState(message)]);
  });
});

describe('SendGiftCardBloc add to cart', () => {
  // Each row holds a title, the fields changed from the valid default, and the exact errors
  // expected. An empty error object means the order must pass.
  it.each<[string, Partial<GiftCardOrder>, Record<string, string>]>([
    [
      'everything empty for someone else by e-mail: all five at once',
      { amount: '', message: '', recipientName: '', senderSignature: '', recipientEmail: '' },
      {
        amountError: 'Please enter a valid amount.',
        messageError: 'Please enter a valid message.',
        recipientNameError: 'Please enter a valid recipient name.',
        signatureError: 'Please enter a valid signature.',
        emailError: 'Email is required',
      },
    ],
    ['a malformed e-mail', { recipientEmail: 'sara@' }, { emailError: 'Please enter a valid email' }],
    [
      'by post: the address, never the e-mail',
      { cardType: 'T', recipientEmail: 'x', recipientAddress: '' },
      { recipientAddressError: "Please enter recipient's address." },
    ],
    [
      'without a gift message: no message, name or signature checks',
      { needsGiftMessage: false, message: '', recipientName: '', senderSignature: '', amount: '' },
      { amountError: 'Please enter a valid amount.' },
    ],
    [
      'another send-to option: only the amount',
      { sendToId: 2, amount: '', recipientEmail: '', message: '' },
      { amountError: 'Please enter a valid amount.' },
    ],
    [
      'no send-to option: only the amount',
      { sendToId: null, amount: '', recipientEmail: '' },
      { amountError: 'Please enter a valid amount.' },
    ],
    ['spaces count as text', { message: ' ', recipientName: ' ', senderSignature: ' ' }, {}],
  ])('checks %s', async (_case, over, errors) => {
    const { sent, s } = source();
    const bloc = new SendGiftCardBloc(AppLocalizationsEn, s);
    const states = await statesAfter(bloc, new AddToCardEvent(order(over)));
    // For a passing order it is enough that the first state is the loading one, since validation
    // would otherwise have emitted its own state there.
    if (Object.keys(errors).length === 0) {
      expect(states[0]).toBeInstanceOf(LoadingAddingToCartState);
      return;
    }
    // A single state proves that the bloc stopped at validation, before the loading state and the
    // request.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ValidationErrorSendGiftCardState);
    expect(errorsOf(states[0])).toEqual(errors);
    // An invalid order must leave the repository untouched, whichever field was at fault.
    expect(sent).toEqual([]);
  });

  it('gives the Arabic texts in Arabic', async () => {
    const bloc = new SendGiftCardBloc(AppLocalizationsAr, source().s);
    // Two checks fail at once here, so one state has to carry both Arabic texts; the other fields
    // keep their valid defaults.
    const [state] = await statesAfter(bloc, new AddToCardEvent(order({ amount: '', recipientEmail: '' })));
    expect(errorsOf(state)).toEqual({ amountError: 'يرجى إدخال مبلغ صالح.', emailError: 'البريد الإلكتروني مطلوب' });
  });

  it('sends every text as typed, also hidden ones, with the message flag', async () => {
    const { sent, s } = source();
    const bloc = new SendGiftCardBloc(AppLocalizationsEn, s);
    // The card is virtual, yet "Villa 7" must still appear in the purchase, and "12." must keep
    // its trailing dot because the bloc doesn't convert amounts.
    const states = await statesAfter(bloc, new AddToCardEvent(order({ recipientAddress: 'Villa 7', amount: '12.' })));
    expect(states).toStrictEqual([expect.any(LoadingAddingToCartState), expect.any(FinishFetchingSendGiftCardState)]);
    // Comparing the whole list also shows that one event leads to one purchase; the boolean
    // message flag arrives as 1.
    expect(sent).toEqual([
      {
        cardType: 'V',
        amount: '12.',
        recipientEmail: 'sara@example.com',
        isNeedMessage: 1,
        recipientName: 'Sara',
        message: 'Happy birthday!',
        senderSignature: 'Omar',
        deliveryDate: '2026-12-31',
        recipientAddress: 'Villa 7',
      },
    ]);
  });

  // Only `FormatError` carries a text meant for display; the other two error kinds must be
  // replaced by the generic text of the table in use.
  it.each([
    [
      'the server message',
      AppLocalizationsEn,
      new FormatError('The amount must be between 25 and 2000.'),
      'The amount must be between 25 and 2000.',
    ],
    ['the generic text otherwise', AppLocalizationsEn, new GeneralError('error'), 'error something happened'],
    ['the Arabic generic text', AppLocalizationsAr, new TypeError('Network request failed'), 'حدث خطأ ما'],
  ])('ends a failed add with %s', async (_case, table, failure, message) => {
    const bloc = new SendGiftCardBloc(
      table,
      source({
        addGiftCardToCart: async () => {
          throw failure;
        },
      }).s,
    );
    // The default order is valid, so the failure can only come from the stub, after the loading
    // state.
    expect(await statesAfter(bloc, new AddToCardEvent(order()))).toStrictEqual([
      expect.any(LoadingAddingToCartState),
      new ShowErrorSendGiftCardState(message),
    ]);
  });
});
