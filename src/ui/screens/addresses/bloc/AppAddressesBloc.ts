/*
 * Keeps the address book and the default address for the whole app and turns events into calls on
 * the address source. Handlers that wait for the source work through a `Run` tied to the current
 * generation: they await the reply, check `live()`, write the fields and only then emit. That
 * order matters because the finishing states of the list and the default carry no data, so
 * listeners read `addresses` and `defaultAddress` from the holder. An ordinary list load also
 * re-matches the default against the new list, while the load for the sheet leaves the default
 * alone.
 */
import type { AppLocalizations } from '../../../../gen_l10n';
import type { Address } from '../../../../models/Address';
import { FormatError, GeneralError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { AddressesRepository } from '../../../../repositories/addresses/AddressesRepository';
import type { ResendOtpResponse } from '../../../../repositories/addresses/models/ResendOtpResponse';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { NeedLoginUsersEvent, type UsersBloc } from '../../auth/bloc/UsersBloc';
import {
  DeleteAddressEvent,
  FetchAddressEvent,
  FetchDefaultAddressEvent,
  RefreshAddressEvent,
  RequestOtpForDefaultAddressEvent,
  RequestPickupLocationForDefaultAddressEvent,
  ResetAddressEvent,
  SelectDefaultAddressEvent,
  ShowPopupAddressEvent,
  type AppAddressesEvent,
} from './AppAddressesEvent';
import {
  ErrorAddressesState,
  ErrorDeleteAddressesState,
  ErrorPopupAddressesState,
  FinishDeletedAddressesState,
  FinishFetchedAddressesState,
  FinishFetchedOtpForDefaultAddressState,
  FinishFetchedPopupAddressesState,
  FinishUpdateDefaultAddressesState,
  InitialAddressesState,
  LoadingAddressesState,
  LoadingDeleteAddressesState,
  LoadingOtpForDefaultAddressState,
  LoadingPopupAddressesState,
  LoadingSelectingShippingAddressState,
  OpenPickupLocationForDefaultAddressesState,
  ShowErrorAddressesState,
  ShowPopupAddressesState,
  type AppAddressesState,
} from './AppAddressesState';

export * from './AppAddressesEvent';
export * from './AppAddressesState';

/**
 * Declaration merging adds the `addresses` key to the shared `AppSources` type; it has no effect
 * at run time.
 */
declare module '../../../../config/AppSources' {
  interface AppSources {
    addresses: AppAddressesSource;
  }
}

/** The address repository's calls that this holder makes. */
export interface AppAddressesSource {
  getAddresses(): Promise<Address[]>;
  getDefaultAddress(): Promise<Address>;
  /**
   * The holder does not read the resolved value, here or in `selectShippingAddress`: a failure has
   * to arrive as a rejection.
   */
  deleteAddress(addressId: number): Promise<boolean>;
  selectShippingAddress(addressId: number): Promise<boolean>;
  resendOtp(addressId: number): Promise<ResendOtpResponse>;
}

/**
 * One handler run: `live` turns false once a reset happened after the run began, and
 * `emit` then drops the run's states, so a reply for the signed-out shopper changes nothing.
 */
interface Run {
  live(): boolean;
  emit: Emitter<AppAddressesState>;
}

/** App-wide holder of the address book and the default (shipping) address. */
export class AppAddressesBloc extends Bloc<AppAddressesEvent, AppAddressesState> {
  /** The address book as last loaded. */
  addresses: Address[] = [];
  /** The default address, used as the shipping address. */
  defaultAddress: Address | undefined;

  /** Grows at each reset; runs started before it write and emit nothing. */
  private generation = 0;

  constructor(
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
    private readonly addressesRepository: AppAddressesSource = new AddressesRepository(),
  ) {
    super(new InitialAddressesState());
    // `run(emit)` is evaluated as the handler starts, before its first await, so the run belongs
    // to the generation in which its event was handled.
    this.on(FetchAddressEvent, (_event, emit) => this._fetchAddresses(this.run(emit), true));
    this.on(RefreshAddressEvent, (_event, emit) => this._fetchAddresses(this.run(emit), false));
    this.on(ShowPopupAddressEvent, (_event, emit) => this._showPopupAddresses(this.run(emit)));
    this.on(DeleteAddressEvent, (event, emit) => this._deleteAddress(this.run(emit), event.id));
    this.on(FetchDefaultAddressEvent, (_event, emit) => this._fetchDefaultAddress(this.run(emit)));
    this.on(SelectDefaultAddressEvent, (event, emit) =>
      this._selectDefaultAddressAsShipping(this.run(emit), event.address),
    );
    this.on(RequestOtpForDefaultAddressEvent, (_event, emit) => this._requestOtpForDefaultAddress(this.run(emit)));
    // Needs no `Run`: nothing is awaited, so no reset can come between reading the default and
    // emitting.
    this.on(RequestPickupLocationForDefaultAddressEvent, (_event, emit) => {
      const address = this.defaultAddress;
      if (!address) return;
      emit(new OpenPickupLocationForDefaultAddressesState(this.localizations.address_pickup_your_location, address));
    });
    this.on(ResetAddressEvent, () => this._reset());
  }

  /**
   * The closure keeps the number as it was at the start. A run begun at generation 0 compares 0
   * with 1 after one reset, so `live()` is false and `emit` does nothing from then on.
   */
  private run(emit: Emitter<AppAddressesState>): Run {
    const generation = this.generation;
    const live = () => generation === this.generation;
    return {
      live,
      emit: (state) => {
        if (live()) emit(state);
      },
    };
  }

  private get isLoggedIn(): boolean {
    // An empty token counts as logged out, just like a missing user.
    return !!this.usersBloc.user?.token;
  }

  private askForLogin(): void {
    // The request goes to the users holder; this one emits no state for it.
    this.usersBloc.add(new NeedLoginUsersEvent(this.localizations.address_login_to_manage));
  }

  private async _fetchAddresses(run: Run, withLoader: boolean): Promise<void> {
    if (!this.isLoggedIn) {
      this.askForLogin();
      return;
    }
    if (withLoader) run.emit(new LoadingAddressesState());
    try {
      const addresses = await this.addressesRepository.getAddresses();
      // `run.emit` guards only the states, so the fields need their own check after the await.
      // Without it a late reply would refill the list after a reset.
      if (!run.live()) return;
      this.addresses = addresses;
      run.emit(new FinishFetchedAddressesState());
    } catch (error) {
      if (!run.live()) return;
      // A failed load empties the list, so the re-match below finds nothing and clears the default
      // too. The sheet's load keeps its list instead.
      this.addresses = [];
      run.emit(error instanceof FormatError ? new ShowErrorAddressesState(error.message) : new ErrorAddressesState());
    }
    // Runs after success and failure alike. With default id 2 and a new list of ids 1 and 2, the
    // default becomes the new object with id 2; with an empty list it becomes undefined.
    this.rematchDefault(run);
  }

  /** The default becomes the list's entry with its id (the last of several), or none. */
  private rematchDefault(run: Run): void {
    const current = this.defaultAddress;
    if (!current) return;
    let match: Address | undefined;
    for (const address of this.addresses) {
      if (address.id === current.id) match = address;
    }
    this.defaultAddress = match;
    // Emitted even if the match is the same object as before, and also when the default was just
    // cleared.
    run.emit(new FinishUpdateDefaultAddressesState());
  }

  private async _showPopupAddresses(run: Run): Promise<void> {
    if (!this.isLoggedIn) {
      this.askForLogin();
      return;
    }
    // Two states in a row: the first opens the sheet, the second shows that its list is loading.
    run.emit(new ShowPopupAddressesState());
    run.emit(new LoadingPopupAddressesState());
    try {
      const addresses = await this.addressesRepository.getAddresses();
      if (!run.live()) return;
      this.addresses = addresses;
      run.emit(new FinishFetchedPopupAddressesState());
    } catch {
      // The text is fixed, whatever the backend said, and the earlier list stays. No `live()`
      // check is needed, as only `run.emit` is used.
      run.emit(new ErrorPopupAddressesState(this.localizations.address_popup_none_found));
    }
  }

  private async _deleteAddress(run: Run, id: number): Promise<void> {
    run.emit(new LoadingDeleteAddressesState(id));
    try {
      await this.addressesRepository.deleteAddress(id);
    } catch (error) {
      // The card waits for an answer: a refusal or failure ends its busy look, the list stays.
      const message =
        error instanceof FormatError ? error.message : this.localizations.address_error_something_happened;
      run.emit(new ErrorDeleteAddressesState(message));
      return;
    }
    if (!run.live()) return;
    run.emit(new FinishDeletedAddressesState());
    // Passing on the same run means a reset at any point since the deletion began also silences
    // this reload.
    await this._fetchAddresses(run, false);
  }

  private async _fetchDefaultAddress(run: Run): Promise<void> {
    if (!this.isLoggedIn) {
      // Tokens left behind without a user are ended; with none there is nothing to clear.
      if (SharedPrefs.hasSession()) {
        SharedPrefs.clearGuest();
        SharedPrefs.clear();
      }
      return;
    }
    let address: Address;
    try {
      address = await this.addressesRepository.getDefaultAddress();
    } catch (error) {
      // A refusal leaves the current default in place and emits nothing; any other error leaves
      // the handler as a rejection.
      if (error instanceof FormatError) return;
      throw error;
    }
    if (!run.live()) return;
    this.defaultAddress = address;
    run.emit(new FinishUpdateDefaultAddressesState());
  }

  private async _selectDefaultAddressAsShipping(run: Run, address: Address): Promise<void> {
    run.emit(new LoadingSelectingShippingAddressState());
    try {
      // `idOf` is called inside the try, so an address without an id also ends in the message
      // below and not in an endless spinner.
      await this.addressesRepository.selectShippingAddress(idOf(address));
    } catch (error) {
      // Either way the default stays as it was and the spinner ends with a message.
      const message =
        error instanceof FormatError ? error.message : this.localizations.address_error_something_happened;
      run.emit(new ShowErrorAddressesState(message));
      return;
    }
    if (!run.live()) return;
    // The object from the event becomes the default as it is; the next list load swaps it for the
    // list's own object with that id.
    this.defaultAddress = address;
    run.emit(new FinishUpdateDefaultAddressesState());
  }

  private async _requestOtpForDefaultAddress(run: Run): Promise<void> {
    const address = this.defaultAddress;
    if (!address) return;
    run.emit(new LoadingOtpForDefaultAddressState());
    let reply: ResendOtpResponse;
    try {
      reply = await this.addressesRepository.resendOtp(idOf(address));
    } catch (error) {
      run.emit(
        new ShowErrorAddressesState(error instanceof FormatError ? error.message : this.localizations.address_error),
      );
      return;
    }
    if (!run.live()) return;
    // Success needs both status 200 and the code parameters. A 422 with "Too many codes" shows
    // that text, and a 200 without `sms` shows whatever message came, possibly null.
    if (reply.status !== 200 || !reply.sms) {
      run.emit(new ShowErrorAddressesState(reply.message));
      return;
    }
    // Read again after the wait, since a list load in the meantime may have replaced the object or
    // cleared the default.
    const current = this.defaultAddress;
    if (!current) return;
    current.sms = reply.sms;
    // Checkout waits for this state to open the verification page, with or without a message.
    run.emit(new FinishFetchedOtpForDefaultAddressState(reply.message ?? '', current));
  }

  private _reset(): void {
    // Clearing the fields alone would not be enough: the new number is what stops pending replies
    // from filling them again.
    this.generation += 1;
    this.addresses = [];
    this.defaultAddress = undefined;
  }
}

/** An address without an id cannot be named to the backend. */
function idOf(address: Address): number {
  // Only null is refused, so id 0 passes. As this is not a `FormatError`, callers show their
  // general text.
  if (address.id === null) throw new GeneralError('address without an id');
  return address.id;
}
