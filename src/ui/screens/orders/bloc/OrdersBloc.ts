/*
 * Turns order events into backend calls, stores the results in public fields and emits states that
 * tell listeners when to read them. The success states of the fetches carry no data, so a field is
 * always assigned before its state is emitted. A failed order fetch empties the lists, while a
 * failed reasons fetch leaves the earlier reasons in place. Cancelling changes none of the lists;
 * an order moves between them with the next fetch.
 */
import type { AppLocalizations } from '../../../../gen_l10n';
import { OrderStatus } from '../../../../enums/OrderStatus';
import type { DefaultResponse } from '../../../../models/DefaultResponse';
import type { Order } from '../../../../models/Order';
import type { OrderCancellationReason } from '../../../../models/OrderCancellationReason';
import type { OrderReturningReason } from '../../../../models/OrderReturningReason';
import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { webEngage } from '../../../../platform/webengage';
import { OrdersRepository } from '../../../../repositories/orders/OrdersRepository';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import {
  OrdersEvent,
  FetchOrdersEvent,
  RefreshOrdersEvent,
  FetchCancellationReasonsOrdersEvent,
  CancelOrderOrdersEvent,
  FetchReturningReasonsOrdersEvent,
  ResetOrdersEvent,
} from './OrdersEvent';
import {
  OrdersState,
  InitialOrdersState,
  LoadingOrdersState,
  FinishFetchingOrdersState,
  ErrorMessageOrdersState,
  ErrorOrdersState,
  LoadingCancellationReasonsOrdersState,
  FinishFetchingCancellationReasonsOrdersState,
  ShowErrorOrdersState,
  LoadingCancellingOrderOrdersState,
  FinishCancellingOrderOrdersState,
  ErrorCancellingOrderOrdersState,
  LoadingReturningReasonsOrdersState,
  FinishFetchingReturningReasonsOrdersState,
  ErrorReturningReasonsOrdersState,
} from './OrdersState';

export * from './OrdersEvent';
export * from './OrdersState';

/** What the orders holder asks of the backend (the repository fits it). */
export interface OrdersSource {
  getOrders(): Promise<Order[]>;
  getCancellationReasons(): Promise<OrderCancellationReason[]>;
  getReturningReasons(): Promise<OrderReturningReason[]>;
  /**
   * A refusal can arrive in two ways: as a resolved reply whose status is not 200, or as a
   * rejection. `_cancelOrder` handles both.
   */
  cancelOrder(orderId: number, reason: string, comment: string): Promise<DefaultResponse>;
}

/** Shortest description a cancellation or a return accepts, in UTF-16 units as typed. */
export const MIN_DESCRIPTION_LENGTH = 10;

/** The failure's own text when it carries one, else the generic text of the language. */
function messageOf(error: unknown, generic: string): string {
  // Other errors, such as a `TypeError` from a lost connection, have a technical text that is not
  // meant for the shopper, so they get the generic one.
  return error instanceof FormatError ? error.message : generic;
}

/**
 * App-wide holder of the shopper's orders, split by status for the My Orders tabs, and of the
 * cancellation and returning reasons, which are kept until sign-out.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  /**
   * Holds the array the source returned, while the three lists below are filtered copies holding
   * the same order objects.
   */
  allOrders: Order[] = [];
  /** Every order neither delivered nor cancelled. */
  activeOrders: Order[] = [];
  deliveredOrders: Order[] = [];
  cancelledOrders: Order[] = [];
  /**
   * Replaced as a whole when a load succeeds; a rejected load never reaches the assignment.
   */
  cancellationReasons: OrderCancellationReason[] = [];
  returningReasons: OrderReturningReason[] = [];

  constructor(
    readonly localizations: AppLocalizations,
    private readonly repository: OrdersSource = new OrdersRepository(),
  ) {
    super(new InitialOrdersState());
    this.on(FetchOrdersEvent, (_event, emit) => this._fetchOrders(emit));
    // Shares the fetch with `FetchOrdersEvent` but skips the loading state, so the page has no cue
    // to swap the cards for the placeholder.
    this.on(RefreshOrdersEvent, (_event, emit) => this._fetchOrders(emit, { withLoader: false }));
    this.on(FetchCancellationReasonsOrdersEvent, (_event, emit) => this._fetchCancellationReasons(emit));
    this.on(CancelOrderOrdersEvent, (event, emit) =>
      this._cancelOrder(emit, event.orderId, event.reason, event.description),
    );
    this.on(FetchReturningReasonsOrdersEvent, (_event, emit) => this._fetchReturningReasons(emit));
    // The handler ignores `emit`, so listeners are not told; the emptied fields are seen at the
    // next read.
    this.on(ResetOrdersEvent, () => this._reset());
  }

  private async _fetchOrders(emit: Emitter<OrdersState>, { withLoader = true } = {}): Promise<void> {
    if (withLoader) emit(new LoadingOrdersState());
    let orders: Order[];
    try {
      orders = await this.repository.getOrders();
    } catch (error) {
      // Runs before the emit so that a listener reacting to the error state already finds empty
      // lists. It applies to a refresh too: cards that stayed during the wait are gone once it
      // fails.
      this.setOrders([]);
      emit(error instanceof FormatError ? new ErrorMessageOrdersState(error.message) : new ErrorOrdersState());
      return;
    }
    this.setOrders(orders);
    emit(new FinishFetchingOrdersState());
  }

  private setOrders(orders: Order[]): void {
    this.allOrders = orders;
    // The three filters are complementary, so an order lands in exactly one list and keeps its
    // place in the reply. For Placed, Delivered, Shipped, Cancelled the active list is Placed,
    // Shipped. A status that is neither delivered nor cancelled counts as active.
    this.activeOrders = orders.filter((o) => o.status !== OrderStatus.DELIVERED && o.status !== OrderStatus.CANCELLED);
    this.deliveredOrders = orders.filter((o) => o.status === OrderStatus.DELIVERED);
    this.cancelledOrders = orders.filter((o) => o.status === OrderStatus.CANCELLED);
  }

  private async _fetchCancellationReasons(emit: Emitter<OrdersState>): Promise<void> {
    emit(new LoadingCancellationReasonsOrdersState());
    try {
      this.cancellationReasons = await this.repository.getCancellationReasons();
    } catch (error) {
      emit(new ShowErrorOrdersState(messageOf(error, this.localizations.orders_error)));
      return;
    }
    emit(new FinishFetchingCancellationReasonsOrdersState());
  }

  private async _fetchReturningReasons(emit: Emitter<OrdersState>): Promise<void> {
    emit(new LoadingReturningReasonsOrdersState());
    try {
      this.returningReasons = await this.repository.getReturningReasons();
    } catch (error) {
      emit(new ErrorReturningReasonsOrdersState(messageOf(error, this.localizations.orders_error)));
      return;
    }
    emit(new FinishFetchingReturningReasonsOrdersState());
  }

  private async _cancelOrder(
    emit: Emitter<OrdersState>,
    orderId: number,
    reason: OrderCancellationReason,
    description: string,
  ): Promise<void> {
    // Checked before the loading state and before any request. The text is not trimmed: nine
    // letters are refused, ten spaces pass, and an emoji outside the basic plane counts as two.
    if (description.length < MIN_DESCRIPTION_LENGTH) {
      emit(new ErrorCancellingOrderOrdersState(this.localizations.description_min_length));
      return;
    }
    emit(new LoadingCancellingOrderOrdersState());
    const generic = this.localizations.orders_error;
    // A reason without a code cannot be sent.
    if (reason.name === null) {
      emit(new ErrorCancellingOrderOrdersState(generic));
      return;
    }
    let reply: DefaultResponse;
    try {
      reply = await this.repository.cancelOrder(orderId, reason.name, description);
    } catch {
      // An HTTP error's own text ("error") is not shown; nor is anything of a failed connection.
      emit(new ErrorCancellingOrderOrdersState(generic));
      return;
    }
    // A reply that arrived may still be a refusal. With status 422 and "Too late to cancel" that
    // text is shown; the generic one steps in when the message is null or undefined, not when it
    // is empty.
    if (reply.status !== 200) {
      emit(new ErrorCancellingOrderOrdersState(reply.message ?? generic));
      return;
    }
    // Emitted before the tracking call, so the shopper's result does not depend on analytics. The
    // order's id lets a listener tell whether its own order is meant.
    emit(new FinishCancellingOrderOrdersState(reply.message ?? '', orderId));
    try {
      webEngage().track('Order Cancelled', {
        'Cancellation Reason': reason.name,
        'Order Amount': 0,
        Region: SharedPrefs.getDeviceCountry()?.countryCode ?? null,
      });
    } catch {
      // a report never undoes the cancellation
    }
  }

  private _reset(): void {
    this.allOrders = [];
    this.activeOrders = [];
    this.deliveredOrders = [];
    this.cancelledOrders = [];
    this.cancellationReasons = [];
    this.returningReasons = [];
  }
}
