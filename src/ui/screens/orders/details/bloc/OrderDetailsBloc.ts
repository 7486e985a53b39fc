import type { AppLocalizations } from '../../../../../gen_l10n';
import type { OrderDetails } from '../../../../../models/OrderDetails';
import { FormatError } from '../../../../../network/errors';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { OrdersRepository } from '../../../../../repositories/orders/OrdersRepository';
import { OrderDetailsEvent, FetchOrderDetailsEvent } from './OrderDetailsEvent';
import {
  OrderDetailsState,
  InitialOrderDetailsState,
  LoadingOrderDetailsState,
  FinishFetchingOrderDetailsState,
  ErrorOrderDetailsState,
} from './OrderDetailsState';

export * from './OrderDetailsEvent';
export * from './OrderDetailsState';

/** What the order details holder asks of the backend (the repository fits it). */
export interface OrderDetailsSource {
  getOrderDetails(orderId: number): Promise<OrderDetails>;
}

/** Holder of one order's details, made with the order details page. */
export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  /** Absent until loaded. */
  orderDetails: OrderDetails | undefined;

  constructor(
    readonly orderId: number,
    /** Gives the generic text of a failure without a text of its own. */
    readonly localizations: AppLocalizations,
    private readonly repository: OrderDetailsSource = new OrdersRepository(),
  ) {
    super(new InitialOrderDetailsState());
    this.on(FetchOrderDetailsEvent, (_event, emit) => this._fetchOrderDetails(emit));
  }

  private async _fetchOrderDetails(emit: Emitter<OrderDetailsState>): Promise<void> {
    emit(new LoadingOrderDetailsState());
    try {
      this.orderDetails = await this.repository.getOrderDetails(this.orderId);
    } catch (error) {
      emit(new ErrorOrderDetailsState(error instanceof FormatError ? error.message : this.localizations.orders_error));
      return;
    }
    emit(new FinishFetchingOrderDetailsState());
  }
}
