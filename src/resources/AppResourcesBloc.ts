import { Bloc } from '../platform/bloc';
import type { AppResourcesEvent } from './AppResourcesEvent';
import { InitialAppResourcesState, type AppResourcesState } from './AppResourcesState';

export * from './AppResourcesEvent';
export * from './AppResourcesState';

/** App-wide holder of the store's content pages. It handles no event yet. */
export class AppResourcesBloc extends Bloc<AppResourcesEvent, AppResourcesState> {
  constructor() {
    super(new InitialAppResourcesState());
  }
}
