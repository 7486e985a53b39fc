/*
 * Stands in for the order and return data sources in tests. A test sets the answer fields, passes
 * `sources` on and reads the recorded calls afterwards. Each source method goes through `record`,
 * which notes the call and then turns the matching field into a promise.
 */
import { DefaultResponse } from '../../../../models/DefaultResponse';
import type { Order } from '../../../../models/Order';
import type { OrderCancellationReason } from '../../../../models/OrderCancellationReason';
import type { OrderDetails } from '../../../../models/OrderDetails';
import type { OrderReturningReason } from '../../../../models/OrderReturningReason';
import type { ReturnModel } from '../../../../models/ReturnModel';
import type { AppSources } from '../../../../config/AppSources';
import '../ordersSources';

/**
 * A value resolves, an Error rejects, and a function is run anew for each call, so it can hold an
 * answer back or vary it from call to call.
 */
type Answer<T> = T | Error | (() => Promise<T>);

async function answer<T>(a: Answer<T>): Promise<T> {
  // Thrown inside an async function, the error reaches the caller as a rejected promise, not as a
  // synchronous throw.
  if (a instanceof Error) throw a;
  if (typeof a === 'function') return (a as () => Promise<T>)();
  return a;
}

/** Fixed answers for every orders and returns holder, with the calls recorded. */
export class FakeOrderSources {
  orders: Answer<Order[]> = [];
  details: Answer<OrderDetails> = new Error('no details');
  cancellationReasons: Answer<OrderCancellationReason[]> = [];
  returningReasons: Answer<OrderReturningReason[]> = [];
  returns: Answer<ReturnModel[]> = [];
  cancelReply: Answer<DefaultResponse> = new DefaultResponse(200, 'Cancelled');
  returnReply: Answer<DefaultResponse> = new DefaultResponse(200, 'Sent');
  readonly calls: string[] = [];
  readonly cancels: [number, string, string][] = [];
  readonly returnsSent: [number, number, [number, string][], string][] = [];

  private record<T>(name: string, a: Answer<T>): Promise<T> {
    // Noted before the answer is worked out, so failed and pending calls are in the list too.
    this.calls.push(name);
    return answer(a);
  }

  /** As the screen harness takes them. */
  get sources(): Partial<AppSources> {
    // The methods read the fields when they are called, so an answer replaced after the sources
    // were handed out counts from the next call.
    return {
      orders: {
        getOrders: () => this.record('getOrders', this.orders),
        getCancellationReasons: () => this.record('getCancellationReasons', this.cancellationReasons),
        getReturningReasons: () => this.record('getReturningReasons', this.returningReasons),
        cancelOrder: (orderId, reason, comment) => {
          this.cancels.push([orderId, reason, comment]);
          return this.record('cancelOrder', this.cancelReply);
        },
      },
      orderDetails: { getOrderDetails: () => this.record('getOrderDetails', this.details) },
      returnOrder: {
        returnOrder: (orderId, reasonId, lines, comment) => {
          // The outer list is copied so that later additions or removals by the caller don't alter
          // the record; the pairs inside are still shared.
          this.returnsSent.push([orderId, reasonId, [...lines], comment]);
          return this.record('returnOrder', this.returnReply);
        },
      },
      returns: { getReturns: () => this.record('getReturns', this.returns) },
    };
  }
}
