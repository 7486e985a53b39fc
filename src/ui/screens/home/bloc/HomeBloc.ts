import { Bloc } from '../../../../platform/bloc';

export abstract class HomeEvent {}

export abstract class HomeState {}

export class InitialHomeState extends HomeState {}

/** App-wide holder of the home page's sections. It handles no event yet. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new InitialHomeState());
  }
}
