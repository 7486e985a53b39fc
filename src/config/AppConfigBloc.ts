import { Bloc } from '../platform/bloc';

export abstract class AppConfigEvent {}

export abstract class AppConfigState {}

export class InitialAppConfigState extends AppConfigState {}

/** App-wide holder of the device country and the forced-update check. It handles no event yet. */
export class AppConfigBloc extends Bloc<AppConfigEvent, AppConfigState> {
  constructor() {
    super(new InitialAppConfigState());
  }
}
