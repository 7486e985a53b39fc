/** States of the home page's holder: plain classes, so every emission is a new state. */
export abstract class HomeState {}

export class InitialHomeState extends HomeState {}

/** A full load has begun. */
export class LoadingHomeState extends HomeState {}

export class FinishFetchingHomeTopSectionState extends HomeState {}

export class FinishFetchingHomeTopAfterSectionState extends HomeState {}

export class FinishFetchingHomeMidState extends HomeState {}

export class FinishFetchingHomeMidAfterState extends HomeState {}

/** The last placement is stored: the load is complete. */
export class FinishFetchingHomeBottomState extends HomeState {}

/** A placement failed; the placements after it were not asked for. */
export class ErrorHomeState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
