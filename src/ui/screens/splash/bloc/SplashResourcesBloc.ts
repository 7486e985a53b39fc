import { Bloc } from '../../../../platform/bloc';

export abstract class SplashResourcesEvent {}

export abstract class SplashResourcesState {}

export class InitialSplashResourcesState extends SplashResourcesState {}

/** App-wide holder of the splash picture or video. It handles no event yet. */
export class SplashResourcesBloc extends Bloc<SplashResourcesEvent, SplashResourcesState> {
  constructor() {
    super(new InitialSplashResourcesState());
  }
}
