export abstract class EventPageState {}

export class InitialEventPageState extends EventPageState {}

/** A first load or a retry is running. */
export class LoadingEventPageState extends EventPageState {}

/** The sections were loaded and stored in the holder. */
export class FinishFetchingEventPageState extends EventPageState {}

/** A load failed; the holder keeps the sections it had. */
export class ErrorEventPageState extends EventPageState {
  constructor(readonly message: string) {
    super();
  }
}
