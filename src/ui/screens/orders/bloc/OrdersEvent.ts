import type { OrderCancellationReason } from '../../../../models/OrderCancellationReason';

export abstract class OrdersEvent {}

/** Fetches the orders behind the loading placeholder. */
export class FetchOrdersEvent extends OrdersEvent {}

/** Fetches the orders while the lists on show stay (pull to refresh). */
export class RefreshOrdersEvent extends OrdersEvent {}

export class FetchCancellationReasonsOrdersEvent extends OrdersEvent {}

export class CancelOrderOrdersEvent extends OrdersEvent {
  constructor(
    readonly orderId: number,
    readonly reason: OrderCancellationReason,
    readonly description: string,
  ) {
    super();
  }
}

export class FetchReturningReasonsOrdersEvent extends OrdersEvent {}

/** Forgets the orders of a shopper who signed out; emits nothing. */
export class ResetOrdersEvent extends OrdersEvent {}
