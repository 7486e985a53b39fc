export abstract class OrdersState {}

export class InitialOrdersState extends OrdersState {}

export class LoadingOrdersState extends OrdersState {}

export class FinishFetchingOrdersState extends OrdersState {}

/** The backend refused the order list with a message (the page shows "No orders"). */
export class ErrorMessageOrdersState extends OrdersState {
  constructor(readonly message: string) {
    super();
  }
}

/** The order list could not be fetched for any other reason. */
export class ErrorOrdersState extends OrdersState {}

export class LoadingCancellationReasonsOrdersState extends OrdersState {}

export class FinishFetchingCancellationReasonsOrdersState extends OrdersState {}

/** Loading the cancellation reasons failed. */
export class ShowErrorOrdersState extends OrdersState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingCancellingOrderOrdersState extends OrdersState {}

export class FinishCancellingOrderOrdersState extends OrdersState {
  constructor(
    readonly message: string,
    /** The order that was cancelled: its details page, wherever it is, shows it anew. */
    readonly orderId?: number,
  ) {
    super();
  }
}

export class ErrorCancellingOrderOrdersState extends OrdersState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingReturningReasonsOrdersState extends OrdersState {}

export class FinishFetchingReturningReasonsOrdersState extends OrdersState {}

export class ErrorReturningReasonsOrdersState extends OrdersState {
  constructor(readonly message: string) {
    super();
  }
}
