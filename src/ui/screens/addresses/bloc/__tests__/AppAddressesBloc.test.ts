/** @jest-environment node */
import { AppLocalizationsEn } from '../../../../../gen_l10n';
import { useStandInBackend, type StandInBackend } from '../../../../../network/testing/standInBackend';
import { statesAfter } from '../../../../../platform/bloc/testing';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { UsersBloc } from '../../../auth/bloc/UsersBloc';
import {
  AppAddressesBloc,
  FetchDefaultAddressEvent,
  FinishUpdateDefaultAddressesState,
  ResetAddressEvent,
} from '../AppAddressesBloc';

let backend: StandInBackend;

// One backend serves all cases, which is why each of them begins with `ctx.reset()`.
beforeAll(async () => {
  backend = await useStandInBackend();
});
afterAll(() => backend.close());

async function addressesFor(token: string | null): Promise<AppAddressesBloc> {
  await freshPrefs({ token: token ?? undefined });
  return new AppAddressesBloc(AppLocalizationsEn, new UsersBloc(AppLocalizationsEn));
}

describe('AppAddressesBloc', () => {
  it('holds the default address of a logged-in shopper and forgets it on reset', async () => {
    backend.ctx.reset();
    const bloc = await addressesFor('demo-customer-token');
    expect(await statesAfter(bloc, new FetchDefaultAddressEvent())).toEqual([
      expect.any(FinishUpdateDefaultAddressesState),
    ]);
    expect(bloc.defaultAddress).toBeDefined();
    // A reset announces nothing, so its effect can be seen only in the field.
    expect(await statesAfter(bloc, new ResetAddressEvent())).toEqual([]);
    expect(bloc.defaultAddress).toBeUndefined();
  });

  it('ends quietly when the backend refuses the default address', async () => {
    backend.ctx.reset();
    // The holder swallows only a `FormatError`, so the empty state list also shows that this
    // refusal reaches it as one.
    backend.ctx.overrides.push({ path: '/api/addresses/default', envelopeStatus: 404, message: 'No address' });
    const bloc = await addressesFor('demo-customer-token');
    expect(await statesAfter(bloc, new FetchDefaultAddressEvent())).toEqual([]);
    expect(bloc.defaultAddress).toBeUndefined();
  });

  // The last column is the search history afterwards. Ending the session wipes the preferences and
  // "shoes" with them; without a session nothing is cleared, and "shoes" survives.
  it.each([
    ['a guest token left behind: the stored session ends', 'g', []],
    ['no token at all: nothing to clear, the history stays', undefined, ['shoes']],
  ])('without a logged-in shopper, %s, without a request', async (_name, guest, history) => {
    backend.ctx.reset();
    const bloc = await addressesFor(null);
    if (guest !== undefined) SharedPrefs.saveGusetToken(guest);
    SharedPrefs.saveHistoryQueries(['shoes']);
    expect(await statesAfter(bloc, new FetchDefaultAddressEvent())).toEqual([]);
    expect(SharedPrefs.getGuestToken()).toBeUndefined();
    expect(SharedPrefs.getHistoryQueries()).toEqual(history);
    // An empty log proves that the login check comes before the request.
    expect(backend.ctx.log).toEqual([]);
  });
});
