import { Bloc } from '../../../../platform/bloc';
import type { HomeEvent } from './HomeEvent';
import { InitialHomeState, type HomeState } from './HomeState';

export * from './HomeEvent';
export * from './HomeState';

/** App-wide holder of the home page's sections. It handles no event yet. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new InitialHomeState());
  }
}
