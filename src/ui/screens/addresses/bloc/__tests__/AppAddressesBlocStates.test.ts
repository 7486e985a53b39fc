/** @jest-environment node */
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import { Address } from '../../../../../models/Address';
import { SmsOtpVerification } from '../../../../../models/SmsOtpVerification';
import { FormatError, GeneralError } from '../../../../../network/errors';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { ResendOtpResponse } from '../../../../../repositories/addresses/models/ResendOtpResponse';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { ShowLoginUsersState, UsersBloc } from '../../../auth/bloc/UsersBloc';
import {
  AppAddressesBloc,
  DeleteAddressEvent,
  ErrorAddressesState,
  ErrorDeleteAddressesState,
  ErrorPopupAddressesState,
  FetchAddressEvent,
  FetchDefaultAddressEvent,
  FinishFetchedOtpForDefaultAddressState,
  FinishUpdateDefaultAddressesState,
  LoadingAddressesState,
  LoadingDeleteAddressesState,
  LoadingOtpForDefaultAddressState,
  LoadingPopupAddressesState,
  LoadingSelectingShippingAddressState,
  OpenPickupLocationForDefaultAddressesState,
  RefreshAddressEvent,
  RequestOtpForDefaultAddressEvent,
  RequestPickupLocationForDefaultAddressEvent,
  ResetAddressEvent,
  SelectDefaultAddressEvent,
  ShowErrorAddressesState,
  ShowPopupAddressEvent,
  ShowPopupAddressesState,
  type AppAddressesSource,
  type AppAddressesState,
} from '../AppAddressesBloc';

/**
 * Each call builds a new object, so two addresses with the same id can still be told apart by
 * `toBe`.
 */
const address = (id: number, street = 'Old Street') => new Address({ id, firstName: 'Sara', street });

/** A source whose every call answers what the test put in, or fails with it. */
class FakeSource implements AppAddressesSource {
  /**
   * An `Error` put into one of these fields makes the matching call reject with it; anything else
   * is the reply.
   */
  list: Address[] | Error = [address(1), address(2)];
  defaultAddress: Address | Error = address(1);
  deleteResult: true | Error = true;
  selectResult: true | Error = true;
  resend: ResendOtpResponse | Error = otpReply(200, 'Code sent');
  /**
   * Calls in the order they came, with the id where there is one, so a case can also prove that
   * nothing was asked.
   */
  calls: string[] = [];
  /** When set, getAddresses waits for it. */
  gate: Promise<void> | undefined;

  async getAddresses(): Promise<Address[]> {
    this.calls.push('getAddresses');
    // Waits after noting the call and before reading `list`, so the answer is what the list holds
    // when the gate opens.
    if (this.gate) await this.gate;
    return answer(this.list);
  }
  async getDefaultAddress(): Promise<Address> {
    this.calls.push('getDefaultAddress');
    return answer(this.defaultAddress);
  }
  async deleteAddress(id: number): Promise<boolean> {
    this.calls.push(`deleteAddress ${id}`);
    return answer(this.deleteResult);
  }
  async selectShippingAddress(id: number): Promise<boolean> {
    this.calls.push(`selectShippingAddress ${id}`);
    return answer(this.selectResult);
  }
  async resendOtp(id: number): Promise<ResendOtpResponse> {
    this.calls.push(`resendOtp ${id}`);
    return answer(this.resend);
  }
}

/**
 * Throws synchronously, but its callers are async methods, so the holder sees a rejected promise
 * as it would from a repository.
 */
function answer<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}

/**
 * The default for `sms` applies only when the argument is left out; an explicit null stays null
 * and makes a reply without code parameters.
 */
function otpReply(
  status: number,
  message: string | null,
  sms: SmsOtpVerification | null = codeOf(90),
): ResendOtpResponse {
  const reply = new ResendOtpResponse(status, message);
  reply.sms = sms;
  return reply;
}

/**
 * The numbers only fill the object; the cases compare the instance and not its values.
 */
function codeOf(expireTime: number): SmsOtpVerification {
  const sms = new SmsOtpVerification();
  sms.expireTime = expireTime;
  sms.otpLength = 4;
  return sms;
}

/**
 * Enough for states without data. Where a message or id counts, the cases compare the state
 * itself.
 */
const names = (states: AppAddressesState[]) => states.map((s) => s.constructor.name);

/**
 * Only an explicit `loggedIn: false` leaves the token out, so a bare `holder()` is logged in and
 * English. Both holders get the same text table, and the users holder is returned so that a case
 * can listen to it.
 */
async function holder(options: { loggedIn?: boolean; language?: 'en' | 'ar' } = {}) {
  await freshPrefs({ token: options.loggedIn === false ? undefined : 'token' });
  const table = options.language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
  const users = new UsersBloc(table);
  const source = new FakeSource();
  const bloc = new AppAddressesBloc(table, users, source);
  return { bloc, users, source };
}

/** Puts a default address in place through the backend's default load. */
async function withDefault(bloc: AppAddressesBloc, source: FakeSource, id = 1): Promise<Address> {
  // Replaces the source's default and leaves a `getDefaultAddress` entry in `calls`, so cases that
  // use this helper cannot expect an exact call list from the start.
  source.defaultAddress = address(id);
  await statesAfter(bloc, new FetchDefaultAddressEvent());
  return bloc.defaultAddress!;
}

describe('AppAddressesBloc list loads', () => {
  // The rows hold functions, so the event is created inside the case and not while the table is
  // built.
  it.each([
    ['FetchAddressEvent', () => new FetchAddressEvent()],
    ['ShowPopupAddressEvent', () => new ShowPopupAddressEvent()],
  ])('%s while logged out asks for the login and emits nothing', async (_name, event) => {
    const { bloc, users, source } = await holder({ loggedIn: false });
    const heard: unknown[] = [];
    // The login request is an event for the users holder, so its states are the ones to listen to;
    // the address holder stays silent.
    users.subscribe(() => heard.push(users.state));
    expect(await statesAfter(bloc, event())).toEqual([]);
    // `statesAfter` was given the address holder, so the users holder needs its own wait before
    // `heard` is complete.
    await users.settle();
    // `toStrictEqual` compares the classes too; `toEqual` would accept another class with the same
    // fields.
    expect(heard).toStrictEqual([new ShowLoginUsersState('please login to manage your address')]);
    expect(source.calls).toEqual([]);
  });

  it('a list holding the default replaces it by the list object; without a default no update follows', async () => {
    const { bloc, source } = await holder();
    // With no default set, the re-match returns at once and no update state follows the list.
    expect(names(await statesAfter(bloc, new FetchAddressEvent()))).toEqual([
      'LoadingAddressesState',
      'FinishFetchedAddressesState',
    ]);
    // The default with id 2 comes from its own load, so it is not the object with id 2 in the
    // list.
    const old = await withDefault(bloc, source, 2);
    const fresh = address(2, 'New Street');
    // The re-match walks ids 1 and 2, finds `fresh` at 2 and makes that very object the default,
    // so the new street shows without another request.
    source.list = [address(1), fresh];
    expect(names(await statesAfter(bloc, new RefreshAddressEvent()))).toEqual([
      'FinishFetchedAddressesState',
      'FinishUpdateDefaultAddressesState',
    ]);
    expect(bloc.defaultAddress).toBe(fresh);
    expect(bloc.defaultAddress).not.toBe(old);
  });

  // Only a `FormatError` brings its text to the screen; the other error gives a state without a
  // message, hence `undefined` in the second row.
  it.each([
    ['a refusal', new FormatError('No address yet'), [ShowErrorAddressesState, 'No address yet']],
    ['another failure', new GeneralError(), [ErrorAddressesState, undefined]],
  ] as const)(
    '%s while a default is set: the error, then the default cleared',
    async (_name, failure, [kind, message]) => {
      const { bloc, source } = await holder();
      await withDefault(bloc, source);
      // Fills the list first, so the empty list and the missing default at the end are the work of
      // the failed load and not the starting state.
      await statesAfter(bloc, new RefreshAddressEvent());
      source.list = failure;
      const states = await statesAfter(bloc, new FetchAddressEvent());
      expect(states.map((s) => s.constructor)).toEqual([
        LoadingAddressesState,
        kind,
        FinishUpdateDefaultAddressesState,
      ]);
      // Skipped for the second row, whose state has no `message` field.
      if (message) expect((states[1] as ShowErrorAddressesState).message).toBe(message);
      expect(bloc.defaultAddress).toBeUndefined();
      expect(bloc.addresses).toEqual([]);
    },
  );

  it('the sheet loads its list, and a failed load keeps the list with the fixed text', async () => {
    const { bloc, source } = await holder({ language: 'ar' });
    expect(names(await statesAfter(bloc, new ShowPopupAddressEvent()))).toEqual([
      'ShowPopupAddressesState',
      'LoadingPopupAddressesState',
      'FinishFetchedPopupAddressesState',
    ]);
    const kept = bloc.addresses;
    // The backend's text is set so that it would be noticed: the expected message is the fixed
    // Arabic one, not "server says no".
    source.list = new FormatError('server says no');
    const states = await statesAfter(bloc, new ShowPopupAddressEvent());
    expect(states.map((s) => s.constructor)).toEqual([
      ShowPopupAddressesState,
      LoadingPopupAddressesState,
      ErrorPopupAddressesState,
    ]);
    expect((states[2] as ErrorPopupAddressesState).message).toBe('لم يتم العثور على عناوين ، الرجاء إضافة عنوان جديد.');
    // The same array, not merely an equal one: the failed load did not touch the field.
    expect(bloc.addresses).toBe(kept);
  });
});

describe('AppAddressesBloc deletion', () => {
  it('deletes, then reloads silently and re-matches the default', async () => {
    const { bloc, source } = await holder();
    await withDefault(bloc, source);
    // What the backend would list once id 2 is gone. The default has id 1, so it is found again,
    // and the update state comes last.
    source.list = [address(1)];
    const states = await statesAfter(bloc, new DeleteAddressEvent(2));
    expect(names(states)).toEqual([
      'LoadingDeleteAddressesState',
      'FinishDeletedAddressesState',
      'FinishFetchedAddressesState',
      'FinishUpdateDefaultAddressesState',
    ]);
    expect((states[0] as LoadingDeleteAddressesState).id).toBe(2);
    // `toContain`, because the default load before it and the reload after it are noted as well.
    expect(source.calls).toContain('deleteAddress 2');
  });

  // A refusal shows the backend's own words, any other failure the general text from the table.
  it.each([
    ['refused', new FormatError('Address is used by an order'), 'Address is used by an order'],
    ['failed', new GeneralError(), 'error something happened'],
  ])('a %s deletion ends the busy card with a message and keeps the list', async (_name, failure, message) => {
    const { bloc, source } = await holder();
    await statesAfter(bloc, new FetchAddressEvent());
    const kept = bloc.addresses;
    source.deleteResult = failure;
    const states = await statesAfter(bloc, new DeleteAddressEvent(2));
    // The exact list also proves that neither a finished state nor a reload follows a failed
    // deletion.
    expect(states).toStrictEqual([new LoadingDeleteAddressesState(2), new ErrorDeleteAddressesState(message)]);
    expect(bloc.addresses).toBe(kept);
  });
});

describe('AppAddressesBloc default address', () => {
  it('a selection makes the given object the default', async () => {
    const { bloc, source } = await holder();
    // Id 7 is not in the source's list, so the default can only be the object handed over with the
    // event.
    const chosen = address(7);
    expect(names(await statesAfter(bloc, new SelectDefaultAddressEvent(chosen)))).toEqual([
      'LoadingSelectingShippingAddressState',
      'FinishUpdateDefaultAddressesState',
    ]);
    expect(bloc.defaultAddress).toBe(chosen);
    // A selection makes this one call and does not reload the list.
    expect(source.calls).toEqual(['selectShippingAddress 7']);
  });

  it.each([
    ['refused', new FormatError('Not deliverable'), 'Not deliverable'],
    ['failed', new GeneralError(), 'error something happened'],
  ])('a %s selection keeps the previous default and ends with a message', async (_name, failure, message) => {
    const { bloc, source } = await holder();
    const previous = await withDefault(bloc, source);
    source.selectResult = failure;
    const states = await statesAfter(bloc, new SelectDefaultAddressEvent(address(7)));
    expect(states).toStrictEqual([new LoadingSelectingShippingAddressState(), new ShowErrorAddressesState(message)]);
    // The new address is written only after the backend agrees, so id 7 never becomes the default
    // here.
    expect(bloc.defaultAddress).toBe(previous);
  });

  // Differs from a failed list load, which clears the default: here the refusal only means that
  // there is nothing new to set.
  it('a refused default load keeps the default and emits nothing', async () => {
    const { bloc, source } = await holder();
    const previous = await withDefault(bloc, source);
    source.defaultAddress = new FormatError('none');
    expect(await statesAfter(bloc, new FetchDefaultAddressEvent())).toEqual([]);
    expect(bloc.defaultAddress).toBe(previous);
  });

  it('the location request names the default address, and nothing without one', async () => {
    const { bloc, source } = await holder({ language: 'ar' });
    // Asked before any default exists: the handler returns without a state, so checkout would have
    // no address to open the map for.
    expect(await statesAfter(bloc, new RequestPickupLocationForDefaultAddressEvent())).toEqual([]);
    const current = await withDefault(bloc, source);
    const [state] = await statesAfter(bloc, new RequestPickupLocationForDefaultAddressEvent());
    expect(state).toBeInstanceOf(OpenPickupLocationForDefaultAddressesState);
    expect((state as OpenPickupLocationForDefaultAddressesState).message).toBe('يرجى أختيار موقعك');
    expect((state as OpenPickupLocationForDefaultAddressesState).address).toBe(current);
  });
});

describe('AppAddressesBloc one-time code of the default address', () => {
  it('without a default address nothing is asked', async () => {
    const { bloc, source } = await holder();
    expect(await statesAfter(bloc, new RequestOtpForDefaultAddressEvent())).toEqual([]);
    // The handler stops before the loading state and before the source, as there is no id to send.
    expect(source.calls).toEqual([]);
  });

  // A missing message becomes an empty string, and the finishing state is still emitted, since the
  // code was sent.
  it.each([
    ['with a message', 'Code sent', 'Code sent'],
    ['without a message', null, ''],
  ])('a reply 200 with code parameters %s: the same default object carries them', async (_name, message, shown) => {
    const { bloc, source } = await holder();
    const current = await withDefault(bloc, source);
    const sms = codeOf(125);
    source.resend = otpReply(200, message, sms);
    const states = await statesAfter(bloc, new RequestOtpForDefaultAddressEvent());
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingOtpForDefaultAddressState,
      FinishFetchedOtpForDefaultAddressState,
    ]);
    const done = states[1] as FinishFetchedOtpForDefaultAddressState;
    expect(done.message).toBe(shown);
    expect(done.address).toBe(current);
    // The parameters are written onto the default object itself, so the address in the state and
    // the one in the holder are the same instance.
    expect(current.sms).toBe(sms);
  });

  // The first two rows are replies that arrive but do not count as success, and their message is
  // passed on even when it is null. The last two are rejections: a refusal keeps its own text, and
  // the other failure takes the word from the Arabic table.
  it.each([
    ['another status', otpReply(422, 'Too many codes'), 'Too many codes', 'en'],
    ['status 200 without parameters', otpReply(200, null, null), null, 'en'],
    ['a refusal', new FormatError('error'), 'error', 'en'],
    ['another failure', new GeneralError(), 'خطأ', 'ar'],
  ] as const)('%s gives the error message', async (_name, reply, message, language) => {
    const { bloc, source } = await holder({ language });
    const current = await withDefault(bloc, source);
    source.resend = reply;
    const states = await statesAfter(bloc, new RequestOtpForDefaultAddressEvent());
    expect(states).toStrictEqual([new LoadingOtpForDefaultAddressState(), new ShowErrorAddressesState(message)]);
    // None of the four paths may leave code parameters on the address.
    expect(current.sms).toBeNull();
  });
});

describe('AppAddressesBloc reset', () => {
  it('forgets everything, emits nothing, and a load pending at the reset neither writes nor emits', async () => {
    const { bloc, source } = await holder();
    await withDefault(bloc, source);
    // The promise constructor runs its callback at once, so `open` is assigned before it is used;
    // the `!` tells the compiler so.
    let open!: () => void;
    source.gate = new Promise((resolve) => (open = resolve));
    const states: AppAddressesState[] = [];
    // Subscribed by hand, because two events have to overlap here and `statesAfter` is given one
    // at a time.
    bloc.subscribe(() => states.push(bloc.state));
    // The load starts at generation 0 and waits at the gate, and the reset raises the number to 1.
    // When the gate opens, 0 no longer equals 1, so the two addresses of the source are neither
    // stored nor announced.
    bloc.add(new RefreshAddressEvent());
    bloc.add(new ResetAddressEvent());
    open();
    await bloc.settle();
    expect(states).toEqual([]);
    expect(bloc.addresses).toEqual([]);
    expect(bloc.defaultAddress).toBeUndefined();
    source.gate = undefined;
    // A refused load keeps whatever default there is, so `undefined` afterwards shows that the
    // reset left no old default behind to be kept.
    source.defaultAddress = new FormatError('none');
    await statesAfter(bloc, new FetchDefaultAddressEvent());
    expect(bloc.defaultAddress).toBeUndefined();
  });
});
