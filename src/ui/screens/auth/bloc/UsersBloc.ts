import { Bloc } from '../../../../platform/bloc';
import type { AppLocalizations } from '../../../../gen_l10n';

export abstract class UsersEvent {}

export abstract class UsersState {}

export class InitialUsersState extends UsersState {}

/** App-wide holder of the current shopper. It handles no event yet. */
export class UsersBloc extends Bloc<UsersEvent, UsersState> {
  constructor(readonly localizations: AppLocalizations) {
    super(new InitialUsersState());
  }
}
