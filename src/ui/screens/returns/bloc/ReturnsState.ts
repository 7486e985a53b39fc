export abstract class ReturnsState {}

export class InitialReturnsState extends ReturnsState {}

export class LoadingReturnsState extends ReturnsState {}

export class FinishFetchingReturnsState extends ReturnsState {}

/** The backend refused the list (the page shows "No returns"). */
export class ErrorMessageReturnsState extends ReturnsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Any other failure; the message is the failure's text form. */
export class ErrorReturnsState extends ReturnsState {
  constructor(readonly message: string) {
    super();
  }
}
