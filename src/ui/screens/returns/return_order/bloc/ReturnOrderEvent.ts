/*
 * Gives each thing the user can do in the return wizard a class of its own, which ReturnOrderBloc
 * uses to pick the handler; the fields only carry the input, and null values are judged there.
 */
import { ReturnOrderSteps } from '../../../../../enums/ReturnOrderSteps';
import type { OrderReturningReason } from '../../../../../models/OrderReturningReason';

export abstract class ReturnOrderEvent {}

/** A line row's tick or quantity changed. `productId` is the order line's id. */
export class UpdateProductReturnOrderEvent extends ReturnOrderEvent {
  constructor(
    readonly productId: number | null,
    readonly quantity: string | null,
    readonly selected: boolean,
  ) {
    super();
  }
}

export class GoToSelectReasonStepReturnOrderEvent extends ReturnOrderEvent {}

export class SubmitReturnOrderEvent extends ReturnOrderEvent {
  constructor(
    readonly reason: OrderReturningReason | null,
    readonly description: string,
  ) {
    super();
  }
}

export class GoToPreviousStepReturnOrderEvent extends ReturnOrderEvent {
  /**
   * ReturnOrderBloc ignores this value and goes back to the product step.
   */
  constructor(readonly step: ReturnOrderSteps) {
    super();
  }
}
