import type { AppLocalizations } from '../../../../gen_l10n';
import type { Address } from '../../../../models/Address';
import { FormatError } from '../../../../network/errors';
import { Bloc } from '../../../../platform/bloc';
import { AddressesRepository } from '../../../../repositories/addresses/AddressesRepository';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import type { UsersBloc } from '../../auth/bloc/UsersBloc';

export abstract class AddressesEvent {}

/** Reads the default address of a logged-in shopper; for anyone else ends the stored session. */
export class FetchDefaultAddressEvent extends AddressesEvent {}

/** Empties the address list and the default address; emits nothing. */
export class ResetAddressEvent extends AddressesEvent {}

export abstract class AddressesState {}

export class InitialAddressesState extends AddressesState {}

export class FinishUpdateDefaultAddressesState extends AddressesState {}

/** App-wide holder of the address book and the default address. */
export class AppAddressesBloc extends Bloc<AddressesEvent, AddressesState> {
  addresses: Address[] = [];
  /** The default address, used as the shipping address. */
  shippingAddress: Address | undefined;

  private readonly addressesRepository = new AddressesRepository();

  constructor(
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
  ) {
    super(new InitialAddressesState());
    this.on(FetchDefaultAddressEvent, async (_event, emit) => {
      if (!this.usersBloc.user?.token) {
        SharedPrefs.clearGuest();
        SharedPrefs.clear();
        return;
      }
      try {
        this.shippingAddress = await this.addressesRepository.getDefaultAddress();
      } catch (error) {
        if (error instanceof FormatError) return;
        throw error;
      }
      emit(new FinishUpdateDefaultAddressesState());
    });
    this.on(ResetAddressEvent, () => {
      this.addresses = [];
      this.shippingAddress = undefined;
    });
  }
}
