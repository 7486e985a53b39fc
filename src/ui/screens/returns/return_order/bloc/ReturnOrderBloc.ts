/*
 * Turns the events of a return wizard into states. Row changes fill selectedProducts without a
 * state of their own, "Next" and back move currentStep, and a submit sends the selection as one
 * request. The selection outlives step changes, so the user finds it again after going back. The
 * check for an empty selection sits in "Next", so a submit is expected to follow it.
 */
import type { AppLocalizations } from '../../../../../gen_l10n';
import { ReturnOrderSteps } from '../../../../../enums/ReturnOrderSteps';
import { GoogleEventsHelper } from '../../../../../helpers/GoogleEventsHelper';
import type { DefaultResponse } from '../../../../../models/DefaultResponse';
import type { OrderDetails } from '../../../../../models/OrderDetails';
import type { OrderReturningReason } from '../../../../../models/OrderReturningReason';
import { FormatError } from '../../../../../network/errors';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { OrdersRepository } from '../../../../../repositories/orders/OrdersRepository';
import { MIN_DESCRIPTION_LENGTH } from '../../../orders/bloc/OrdersBloc';
import {
  ReturnOrderEvent,
  UpdateProductReturnOrderEvent,
  GoToSelectReasonStepReturnOrderEvent,
  SubmitReturnOrderEvent,
  GoToPreviousStepReturnOrderEvent,
} from './ReturnOrderEvent';
import {
  ReturnOrderState,
  InitialReturnOrderState,
  NewStepUpdatedReturnOrderState,
  LoadingSubmitReturnOrderState,
  FinishSubmitReturnOrderState,
  ErrorReturnOrderState,
} from './ReturnOrderState';

export * from './ReturnOrderEvent';
export * from './ReturnOrderState';

/** What the return wizard asks of the backend (the repository fits it). */
export interface ReturnOrderSource {
  /**
   * A refusal arrives as a resolved reply with a status other than 200; a failed request rejects.
   */
  returnOrder(
    orderId: number,
    reasonId: number,
    lines: ReadonlyMap<number, string>,
    comment: string,
  ): Promise<DefaultResponse>;
}

/** Holder of one return wizard: the step shown, the ticked lines and the return request. */
export class ReturnOrderBloc extends Bloc<ReturnOrderEvent, ReturnOrderState> {
  currentStep = ReturnOrderSteps.SELECT_PRODUCTS;
  /** Ticked line id to the chosen quantity text, in the order of ticking. */
  readonly selectedProducts = new Map<number, string>();

  constructor(
    readonly localizations: AppLocalizations,
    readonly orderDetails: OrderDetails,
    private readonly ordersRepository: ReturnOrderSource = new OrdersRepository(),
  ) {
    super(new InitialReturnOrderState());
    this.on(UpdateProductReturnOrderEvent, (event) => this._updateSelectedProduct(event));
    this.on(GoToSelectReasonStepReturnOrderEvent, (_event, emit) => this._goToSelectReasonStep(emit));
    this.on(SubmitReturnOrderEvent, (event, emit) => this._submitReturnOrder(emit, event.reason, event.description));
    // The step carried by the event is not read: back leads to the first step.
    this.on(GoToPreviousStepReturnOrderEvent, (_event, emit) => this.moveTo(emit, ReturnOrderSteps.SELECT_PRODUCTS));
  }

  private _updateSelectedProduct({ productId, quantity, selected }: UpdateProductReturnOrderEvent): void {
    if (productId === null) return;
    if (!selected) {
      // Unticking gives up the line's place: ticking 2, 1, then unticking and ticking 2 again
      // gives the order 1, 2.
      this.selectedProducts.delete(productId);
    } else if (quantity !== null) {
      // A line already ticked keeps its place.
      this.selectedProducts.set(productId, quantity);
    }
  }

  private _goToSelectReasonStep(emit: Emitter<ReturnOrderState>): void {
    if (this.selectedProducts.size === 0) {
      emit(new ErrorReturnOrderState(this.localizations.select_one_product_at_least));
      return;
    }
    this.moveTo(emit, ReturnOrderSteps.SELECT_REASON);
  }

  private moveTo(emit: Emitter<ReturnOrderState>, step: ReturnOrderSteps): void {
    // Set before the emit, so a listener that reads currentStep on the new state already finds the
    // new step.
    this.currentStep = step;
    emit(new NewStepUpdatedReturnOrderState(step));
  }

  private async _submitReturnOrder(
    emit: Emitter<ReturnOrderState>,
    reason: OrderReturningReason | null,
    description: string,
  ): Promise<void> {
    if (reason === null) {
      emit(new ErrorReturnOrderState(this.localizations.please_select_reason));
      return;
    }
    // The length is taken untrimmed, so spaces count. With a minimum of 10, nine characters are
    // refused and ten pass.
    if (description.length < MIN_DESCRIPTION_LENGTH) {
      emit(new ErrorReturnOrderState(this.localizations.description_min_length));
      return;
    }
    emit(new LoadingSubmitReturnOrderState());
    const generic = this.localizations.orders_error;
    const orderId = this.orderDetails.id;
    // Checked after the loading state, so a missing id shows up as loading followed by the generic
    // error, with no request.
    if (orderId === null || reason.id === null) {
      emit(new ErrorReturnOrderState(generic));
      return;
    }
    let reply: DefaultResponse;
    try {
      reply = await this.ordersRepository.returnOrder(orderId, reason.id, this.selectedProducts, description);
    } catch (error) {
      // Only a FormatError's message reaches the user; other failures, such as a lost connection,
      // give the generic text.
      emit(new ErrorReturnOrderState(error instanceof FormatError ? error.message : generic));
      return;
    }
    if (reply.status !== 200) {
      emit(new ErrorReturnOrderState(reply.message ?? generic));
      return;
    }
    // The refund report carries the total of the whole order, not the sum of the ticked lines.
    const { currency, total } = this.orderDetails.summary;
    try {
      // Not awaited, so the last step does not wait for it. The inner catch takes a rejection, the
      // outer one a synchronous throw.
      GoogleEventsHelper.logPurchaseRefund(currency, total).catch(() => {});
    } catch {
      // a report never stops the wizard
    }
    // Listeners get this state while currentStep is still the reason step; the move follows.
    emit(new FinishSubmitReturnOrderState());
    this.moveTo(emit, ReturnOrderSteps.SUBMITTED);
  }
}
