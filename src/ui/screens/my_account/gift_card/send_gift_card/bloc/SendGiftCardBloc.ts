/*
 * Runs the send-gift-card form: one event loads the purchase options, the other checks an order
 * and hands it to the repository. Both handlers report progress through emitted states, but the
 * loaded options live in the bloc's own fields, so a screen reads them from the bloc once the
 * finish state arrives. An order first passes the local checks; a failing one ends in a single
 * validation state and never reaches the repository. Messages come from a small English and Arabic
 * table in this module, while some failures show the error's own message.
 */
import { AppLocalizationsEn, type AppLocalizations } from '../../../../../../gen_l10n';
import type { CompanyInfoModel, Giftcard } from '../../../../../../models/CompanyInfoModel';
import { FormatError } from '../../../../../../network/errors';
import { Bloc, type Emitter } from '../../../../../../platform/bloc';
import { GiftCardRepository, type GiftCardPurchase } from '../../../../../../repositories/gift_card/GiftCardRepository';
import { ValidatorHelper } from '../../../../../../utils/ValidatorHelper';

/** What the send-gift-card form asks of the backend (the repository fits it). */
export interface SendGiftCardSource {
  getPackageList(): Promise<CompanyInfoModel | null>;
  /**
   * Success can only be `true`, so a refused or failed purchase has to arrive as a rejected
   * promise, which `_addToCart` catches.
   */
  addGiftCardToCart(purchase: GiftCardPurchase): Promise<true>;
}

export abstract class SendGiftCardEvent {}
export class FetchSendGiftCardEvent extends SendGiftCardEvent {}

export interface GiftCardOrder {
  recipientName: string;
  recipientAddress: string;
  recipientEmail: string;
  message: string;
  /** "y-MM-dd" */
  deliveryDate: string;
  needsGiftMessage: boolean;
  /** "V" virtual (by e-mail) or "T" tangible (by post). */
  cardType: string;
  /**
   * Id 1 is the value that switches on the recipient checks in `_validate`; with null or another
   * id only the amount is checked.
   */
  sendToId: number | null;
  amount: string;
  senderSignature: string;
}

export class AddToCardEvent extends SendGiftCardEvent {
  constructor(readonly order: GiftCardOrder) {
    super();
  }
}

export interface SendGiftCardErrors {
  recipientNameError?: string | null;
  recipientAddressError?: string | null;
  messageError?: string | null;
  emailError?: string | null;
  amountError?: string | null;
  signatureError?: string | null;
}

/** Every state carries the form's six field errors; only the validation state sets them. */
export abstract class SendGiftCardState {
  readonly recipientNameError: string | null;
  readonly recipientAddressError: string | null;
  readonly messageError: string | null;
  readonly emailError: string | null;
  readonly amountError: string | null;
  readonly signatureError: string | null;

  /**
   * Omitted errors become null, so a reader can test each field against null without also handling
   * undefined.
   */
  constructor(errors: SendGiftCardErrors = {}) {
    this.recipientNameError = errors.recipientNameError ?? null;
    this.recipientAddressError = errors.recipientAddressError ?? null;
    this.messageError = errors.messageError ?? null;
    this.emailError = errors.emailError ?? null;
    this.amountError = errors.amountError ?? null;
    this.signatureError = errors.signatureError ?? null;
  }
}
export class InitialSendGiftCardState extends SendGiftCardState {}
export class LoadingSendGiftCardState extends SendGiftCardState {}
/** The options are fetched; also emitted after a successful add to cart. */
export class FinishFetchingSendGiftCardState extends SendGiftCardState {}
export class LoadingAddingToCartState extends SendGiftCardState {}
export class ShowErrorSendGiftCardState extends SendGiftCardState {
  /**
   * Calling `super()` without errors leaves the six field errors null, so moving to this state
   * also drops earlier validation messages.
   */
  constructor(readonly message: string | null) {
    super();
  }
}
export class ValidationErrorSendGiftCardState extends SendGiftCardState {}

const texts = {
  en: {
    amount: 'Please enter a valid amount.',
    message: 'Please enter a valid message.',
    name: 'Please enter a valid recipient name.',
    signature: 'Please enter a valid signature.',
    emailRequired: 'Email is required',
    email: 'Please enter a valid email',
    address: "Please enter recipient's address.",
    failure: 'error something happened',
  },
  ar: {
    amount: 'يرجى إدخال مبلغ صالح.',
    message: 'الرجاء إدخال رسالة صحيحة.',
    name: 'الرجاء إدخال اسم مستلم صالح.',
    signature: 'الرجاء إدخال توقيع صالح.',
    emailRequired: 'البريد الإلكتروني مطلوب',
    email: 'يرجى إدخال البريد الإلكتروني الصحيح',
    address: 'الرجاء إدخال عنوان المستلم.',
    failure: 'حدث خطأ ما',
  },
} as const;

/** Holder of the send-gift-card form: the purchase options, the checks, and the add to cart. */
export class SendGiftCardBloc extends Bloc<SendGiftCardEvent, SendGiftCardState> {
  /**
   * Stays null until a fetch returns a company; a later failed request leaves the previous value
   * in place.
   */
  giftCardConfig: Giftcard | null = null;
  /** The label of the chosen send-to option; the form sets it when the shopper picks one. */
  selectedSendTo: string | null = null;

  constructor(
    readonly localizations: AppLocalizations,
    private readonly repository: SendGiftCardSource = new GiftCardRepository(),
  ) {
    super(new InitialSendGiftCardState());
    this.on(FetchSendGiftCardEvent, (_e, emit) => this._fetchPackages(emit));
    this.on(AddToCardEvent, (e, emit) => this._addToCart(e.order, emit));
  }

  /** The shopper picked a send-to option. */
  chooseSendTo(label: string | null): void {
    this.selectedSendTo = label;
  }

  /**
   * The table is picked by identity: anything other than the `AppLocalizationsEn` object itself
   * gets the Arabic texts.
   */
  private get texts() {
    return this.localizations === AppLocalizationsEn ? texts.en : texts.ar;
  }

  /**
   * Both fields are written before the finish state is emitted, so a listener that reacts to it
   * sees the new options. A null company skips the writes and still finishes, keeping whatever the
   * fields held before.
   */
  private async _fetchPackages(emit: Emitter<SendGiftCardState>): Promise<void> {
    emit(new LoadingSendGiftCardState());
    try {
      const company = await this.repository.getPackageList();
      if (company !== null) {
        this.giftCardConfig = company.giftcard;
        const options = company.giftcard?.sendTo;
        // No option to preselect: the form cannot offer a choice.
        if (options !== null && options !== undefined && options.length === 0) {
          // Without this exit the lookup below would read `label` of `options[-1]`, throw, and
          // show the shopper a raw TypeError message. The config has already been stored at this
          // point.
          emit(new ShowErrorSendGiftCardState(this.texts.failure));
          return;
        }
        // The last option wins: with "Myself" then "Someone else", index 1 gives "Someone else". A
        // missing list gives null, and each successful fetch overwrites an earlier choice.
        this.selectedSendTo = options?.[options.length - 1].label ?? null;
      }
    } catch (error) {
      emit(new ShowErrorSendGiftCardState(error instanceof Error ? error.message : String(error)));
      return;
    }
    emit(new FinishFetchingSendGiftCardState());
  }

  /** The field errors of an order, in the form's order of checks; none when it may be sent. */
  private _validate(order: GiftCardOrder): SendGiftCardErrors | null {
    const t = this.texts;
    const errors: SendGiftCardErrors = {};
    // Only emptiness counts here; a text such as "12." passes and is sent on as typed.
    if (order.amount === '') errors.amountError = t.amount;
    if (order.sendToId === 1 && order.needsGiftMessage) {
      if (order.message === '') errors.messageError = t.message;
      if (order.recipientName === '') errors.recipientNameError = t.name;
      if (order.senderSignature === '') errors.signatureError = t.signature;
    }
    // Any card type but "T" is treated as sent by e-mail. The empty check comes first so that a
    // blank address reads as required and not as malformed.
    if (order.sendToId === 1 && order.cardType !== 'T') {
      if (order.recipientEmail === '') errors.emailError = t.emailRequired;
      else if (!ValidatorHelper.isValidEmail(order.recipientEmail)) errors.emailError = t.email;
    }
    if (order.sendToId === 1 && order.cardType === 'T' && order.recipientAddress === '') {
      errors.recipientAddressError = t.address;
    }
    // Keys are added only for failing fields, so zero keys means the order passed, and null is
    // what lets `_addToCart` go on.
    return Object.keys(errors).length === 0 ? null : errors;
  }

  /**
   * Checks run before the loading state, so an invalid order yields exactly one state and no
   * request.
   */
  private async _addToCart(order: GiftCardOrder, emit: Emitter<SendGiftCardState>): Promise<void> {
    const errors = this._validate(order);
    if (errors !== null) {
      emit(new ValidationErrorSendGiftCardState(errors));
      return;
    }
    emit(new LoadingAddingToCartState());
    try {
      // Every text goes along even if the checks skipped it, for instance a postal address on a
      // virtual card. The message flag becomes 1 or 0, and `sendToId` is not part of the purchase.
      await this.repository.addGiftCardToCart({
        cardType: order.cardType,
        amount: order.amount,
        recipientEmail: order.recipientEmail,
        isNeedMessage: order.needsGiftMessage ? 1 : 0,
        recipientName: order.recipientName,
        message: order.message,
        senderSignature: order.senderSignature,
        deliveryDate: order.deliveryDate,
        recipientAddress: order.recipientAddress,
      });
    } catch (error) {
      // Only a `FormatError` has its message shown; other failures get the generic text in the
      // shopper's language. Fetching differs, as it shows the message of whatever error it caught.
      emit(new ShowErrorSendGiftCardState(error instanceof FormatError ? error.message : this.texts.failure));
      return;
    }
    emit(new FinishFetchingSendGiftCardState());
  }
}
