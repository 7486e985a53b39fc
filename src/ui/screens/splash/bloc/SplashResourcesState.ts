/**
 * States a splash resource fetch emits: loading first, then success or, only for a FormatError, an
 * error with its message.
 */
export abstract class SplashResourcesState {}

export class InitialSplashResourcesState extends SplashResourcesState {}

export class LoadingFetchingSplashResources extends SplashResourcesState {}

export class SplashResourceFetchedSuccessfullyState extends SplashResourcesState {}

export class ErrorFetchingSplashResourcesState extends SplashResourcesState {
  constructor(readonly message: string) {
    super();
  }
}
