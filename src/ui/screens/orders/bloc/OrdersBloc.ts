import type { AppLocalizations } from '../../../../gen_l10n';
import type { Order } from '../../../../models/Order';
import type { OrderCancellationReason } from '../../../../models/OrderCancellationReason';
import type { OrderReturningReason } from '../../../../models/OrderReturningReason';
import { Bloc } from '../../../../platform/bloc';

export abstract class OrdersEvent {}

/** Forgets the orders of a shopper who signed out; emits nothing. */
export class ResetOrdersEvent extends OrdersEvent {}

export abstract class OrdersState {}

export class InitialOrdersState extends OrdersState {}

/** App-wide holder of the shopper's orders. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  allOrders: Order[] = [];
  processingOrders: Order[] = [];
  completedOrders: Order[] = [];
  cancelledOrders: Order[] = [];
  cancellationReasons: OrderCancellationReason[] = [];
  returningReasons: OrderReturningReason[] = [];

  constructor(readonly localizations: AppLocalizations) {
    super(new InitialOrdersState());
    this.on(ResetOrdersEvent, () => {
      this.allOrders = [];
      this.processingOrders = [];
      this.completedOrders = [];
      this.cancelledOrders = [];
      this.cancellationReasons = [];
      this.returningReasons = [];
    });
  }
}
