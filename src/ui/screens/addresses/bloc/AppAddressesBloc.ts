import { Bloc } from '../../../../platform/bloc';
import type { AppLocalizations } from '../../../../gen_l10n';
import type { UsersBloc } from '../../auth/bloc/UsersBloc';

export abstract class AddressesEvent {}

export abstract class AddressesState {}

export class InitialAddressesState extends AddressesState {}

/** App-wide holder of the address book and the default address. It handles no event yet. */
export class AppAddressesBloc extends Bloc<AddressesEvent, AddressesState> {
  constructor(
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
  ) {
    super(new InitialAddressesState());
  }
}
