/**
 * Base of the states a load passes through: initial, loading, then either finished or error with
 * its message.
 */
export abstract class OrderDetailsState {}

export class InitialOrderDetailsState extends OrderDetailsState {}

export class LoadingOrderDetailsState extends OrderDetailsState {}

export class FinishFetchingOrderDetailsState extends OrderDetailsState {}

export class ErrorOrderDetailsState extends OrderDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
