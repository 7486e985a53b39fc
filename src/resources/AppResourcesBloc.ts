import { Bloc } from '../platform/bloc';

export abstract class AppResourcesEvent {}

export abstract class AppResourcesState {}

export class InitialAppResourcesState extends AppResourcesState {}

/** App-wide holder of the store's content pages. It handles no event yet. */
export class AppResourcesBloc extends Bloc<AppResourcesEvent, AppResourcesState> {
  constructor() {
    super(new InitialAppResourcesState());
  }
}
