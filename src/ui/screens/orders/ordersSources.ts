import type { OrdersSource } from './bloc/OrdersBloc';
import type { OrderDetailsSource } from './details/bloc/OrderDetailsBloc';
import type { ReturnsSource } from '../returns/bloc/ReturnsBloc';
import type { ReturnOrderSource } from '../returns/return_order/bloc/ReturnOrderBloc';

// The data sources of the orders and returns holders, given by screen tests.
declare module '../../../config/AppSources' {
  interface AppSources {
    orders: OrdersSource;
    orderDetails: OrderDetailsSource;
    returnOrder: ReturnOrderSource;
    returns: ReturnsSource;
  }
}

export {};
