/*
 * Checks the changes to a cart already shown: quantities, deletion one by one or in multi-delete
 * mode, reward points, bundles and the opening of a seller. A reply of `true` or `false` queued on
 * `t.source` stands for the backend accepting or refusing, and an error for a call that throws;
 * the deletion tests show that the last two take different paths. The order of states is compared
 * exactly, because the reload, the mode change and the finished state have a fixed sequence in
 * each flow.
 */
import { ProductCartItem } from '../../../../../models/ProductCartItem';
import { Vendor } from '../../../../../models/Vendor';
import { FormatError } from '../../../../../network/errors';
import {
  AddBundleProductsToCartEvent,
  ClearRedeemedPointsCartEvent,
  ClickOnVendorCartEvent,
  DeleteCartItemEvent,
  LoadingDeletingCartItemState,
  MultiDeleteEvent,
  OpenProductsPageCartState,
  RedeemRewardPointsCartEvent,
  ShowErrorCartState,
  ToggleMultiDeleteEvent,
  UpdateCartItemEvent,
  UpdateMultiDeleteEvent,
} from '../CartBloc';
import { lineJson } from '../testing/cartFixtures';
import { cartHolder, run } from '../testing/cartHolder';

/**
 * Makes a new object at each call, with `id` as the line id. Two calls with the same id give equal
 * but separate lines, which the multi-delete test relies on.
 */
const line = (id: number) => ProductCartItem.fromJson(lineJson({ item_id: id, sku: `SKU-${id}`, quantity: 2 }));

describe('quantity change', () => {
  it('reloads silently, then the bundle offer, then reports; a refusal says so', async () => {
    const t = await cartHolder({ language: 'ar' });
    // The first change is accepted, the second refused.
    t.source.answer('updateCartItem', true, false);
    await run(t.bloc, new UpdateCartItemEvent(12, '3'));
    // The reload after a change is silent, so there is no `LoadingCartState` between the two
    // states.
    expect(t.names()).toEqual(['LoadingUpdatingCartItemState', 'FinishFetchingDataCartState']);
    // The field is called `productId`, but it carries the line id from the event.
    expect(t.states[0]).toMatchObject({ productId: 12 });
    // The reload (cart, its bundle offer, the featured products), then the bundle offer once more.
    expect(t.source.calls).toEqual([
      'updateCartItem(12, "3")',
      'getCartList',
      'getBundleOffers',
      'getTopProducts',
      'getBundleOffers',
    ]);
    expect(t.reports()).toEqual(['Cart Updated']);

    await run(t.bloc, new UpdateCartItemEvent(12, '4'));
    // The text follows the holder's language, set to Arabic above.
    expect(t.states.at(-1)).toEqual(new ShowErrorCartState('خطأ في التحديث'));
  });
});

describe('deletion', () => {
  it('a line refused with false is told and the next one still goes; one reload and one report follow', async () => {
    const t = await cartHolder();
    t.source.answer('deleteCartItem', false, true);
    await run(t.bloc, new DeleteCartItemEvent([line(1), line(2)]));
    // The loading states of both lines come before the first reply. `ToggleMultiDeleteState` is
    // emitted here although multi-delete mode was never on, and the reload that follows is not
    // silent.
    expect(t.names()).toEqual([
      'LoadingDeletingCartItemState',
      'LoadingDeletingCartItemState',
      'ShowErrorCartState',
      'ToggleMultiDeleteState',
      'LoadingCartState',
      'FinishFetchingDataCartState',
    ]);
    expect((t.states[2] as ShowErrorCartState).message).toBe('error in deleting');
    expect(t.source.callsOf('deleteCartItem')).toEqual(['deleteCartItem(1)', 'deleteCartItem(2)']);
    expect(t.source.callsOf('getCartList')).toHaveLength(1);
    // Two lines were sent, but just one was removed, so there is one removal report.
    expect(t.reports()).toEqual(['Removed From Cart', 'Cart Updated']);
    // `Object.keys` gives the insertion order, so this checks the order of the properties as well
    // as their names.
    expect(Object.keys(t.report('Removed From Cart')!)).toEqual([
      'Product Id',
      'Quantity',
      'Product Name',
      'Price without Discount',
      'Price with Discount',
      'Discount',
      'Image',
      'Currency',
      'Region',
    ]);
    expect(t.analyticsEvents()).toEqual(['remove_from_cart']);
    expect(t.bloc.isDeleting).toBe(false);
  });

  it('an entry without a line id gets its spinner state but no request; the others go', async () => {
    const t = await cartHolder();
    await run(t.bloc, new DeleteCartItemEvent([null, line(3)]));
    expect(t.states.slice(0, 2)).toEqual([new LoadingDeletingCartItemState(null), new LoadingDeletingCartItemState(3)]);
    expect(t.names().slice(2)).toEqual(['ToggleMultiDeleteState', 'LoadingCartState', 'FinishFetchingDataCartState']);
    expect(t.source.callsOf('deleteCartItem')).toEqual(['deleteCartItem(3)']);
  });

  it('a thrown refusal stops there: its message, the next line kept, no reload, not deleting any more', async () => {
    const t = await cartHolder();
    // A thrown error ends the whole deletion, unlike a `false`, which is told and passed over.
    t.source.answer('deleteCartItem', new FormatError('This item is no longer in your cart'));
    t.bloc.add(new DeleteCartItemEvent([line(1), line(2)]));
    // Read with no `await` after `add`, so the flag has to be up as soon as the event is handed
    // in.
    expect(t.bloc.isDeleting).toBe(true);
    await t.bloc.settle();
    expect(t.names()).toEqual(['LoadingDeletingCartItemState', 'LoadingDeletingCartItemState', 'ShowErrorCartState']);
    expect((t.states[2] as ShowErrorCartState).message).toBe('This item is no longer in your cart');
    // Neither the second line nor the cart reload was requested.
    expect(t.source.calls).toEqual(['deleteCartItem(1)']);
    expect(t.bloc.isDeleting).toBe(false);
  });

  it('multi-delete: the chosen lines toggle in and out, then go without the row spinners', async () => {
    const t = await cartHolder();
    const a = line(1);
    await run(
      t.bloc,
      new ToggleMultiDeleteEvent(),
      new UpdateMultiDeleteEvent(a),
      new UpdateMultiDeleteEvent(line(2)),
      new UpdateMultiDeleteEvent(line(2)),
    );
    expect(t.bloc.multiDeleteList).toEqual([a]);
    // Empties the recorded list in place, so that `names()` below shows the states of the deletion
    // alone.
    t.states.length = 0;
    await run(t.bloc, new MultiDeleteEvent());
    // `LoadingCartState` comes before the mode change here, while `DeleteCartItemEvent` emits the
    // two the other way round.
    expect(t.names()).toEqual([
      'LoadingDeletingCartItemState',
      'LoadingCartState',
      'ToggleMultiDeleteState',
      'FinishFetchingDataCartState',
    ]);
    expect(t.source.callsOf('deleteCartItem')).toEqual(['deleteCartItem(1)']);
    expect([t.bloc.isMultiDeleteMode, t.bloc.multiDeleteList]).toEqual([false, []]);
    // Multi-delete logs its own event first, even for a single chosen line, and then the removal
    // of the line.
    expect(t.analyticsEvents()).toEqual(['delete_all_cart_items', 'remove_from_cart']);
  });
});

describe('reward points, bundles and sellers', () => {
  it('an empty text and the clear button both redeem "0"; a refusal says so', async () => {
    const t = await cartHolder();
    t.source.answer('redeemRewardPoints', true, true, false);
    await run(
      t.bloc,
      new RedeemRewardPointsCartEvent(''),
      new ClearRedeemedPointsCartEvent(),
      new RedeemRewardPointsCartEvent('50'),
    );
    // The points travel as text, and clearing them is simply a redemption of "0".
    expect(t.source.callsOf('redeemRewardPoints')).toEqual([
      'redeemRewardPoints("0")',
      'redeemRewardPoints("0")',
      'redeemRewardPoints("50")',
    ]);
    // Each accepted redemption reloads silently; the refused one ends in its message without a
    // reload.
    expect(t.names()).toEqual([
      'LoadingRewardPointsCartState',
      'FinishFetchingDataCartState',
      'LoadingRewardPointsCartState',
      'FinishFetchingDataCartState',
      'LoadingRewardPointsCartState',
      'ShowErrorCartState',
    ]);
    expect(t.states.at(-1)).toEqual(new ShowErrorCartState('error in redeem reward points'));
  });

  it('a bundle finishes after its reload, without reports', async () => {
    const t = await cartHolder();
    await run(t.bloc, new AddBundleProductsToCartEvent(['1001', '1002']));
    // The reload ends before the bundle counts as finished. A plain add without `refresh` does it
    // the other way round.
    expect(t.names()).toEqual([
      'LoadingAddingBundleToCartState',
      'FinishFetchingDataCartState',
      'FinishAddingBundleToCartState',
    ]);
    expect(t.source.calls[0]).toBe('addBundleToCart(["1001","1002"])');
    // The cart was reloaded, yet not even 'Cart Updated' is sent.
    expect(t.reports()).toEqual([]);
  });

  it('a seller opens only with both ids, as [profile id, id]', async () => {
    const t = await cartHolder();
    const vendor = (json: Record<string, unknown>) => Vendor.fromJson(json);
    // Without a profile id the pair of ids cannot be formed, so no state is emitted.
    await run(t.bloc, new ClickOnVendorCartEvent(vendor({ id: 7, company_name: 'Souk' })));
    expect(t.states).toEqual([]);
    await run(t.bloc, new ClickOnVendorCartEvent(vendor({ id: 7, profile_id: 31, company_name: 'Souk' })));
    expect(t.states).toEqual([new OpenProductsPageCartState('Souk', [31, 7])]);
  });
});
