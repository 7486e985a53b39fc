/*
 * Checks how the cart, wishlist and checkout records read backend JSON, what they default to and
 * how they fail. Two kinds of failure are kept apart: JsonReadError names the key whose value is
 * missing or has the wrong type, while FormatError means a text was accepted but could not be
 * parsed as a number. Several tests also feed a wrong type to keys that the models read without
 * keeping, since such a key still fails the whole record.
 */
import { FormatError } from '../../network/errors';
import { BundleOffers } from '../BundleOffers';
import { CartCoupon } from '../CartCoupon';
import { CartItem } from '../CartItem';
import { CartItemSummary } from '../CartItemSummary';
import { CartReward } from '../CartReward';
import { CartSummary } from '../CartSummary';
import { DeliveryMethodsDetails } from '../DeliveryMethodsDetails';
import { PaymentMethodModel } from '../PaymentMethodModel';
import { StripeSessionInfo } from '../StripeSessionInfo';
import { TabbyPromoDetails } from '../TabbyPromoDetails';
import { UsersCardsModel } from '../UsersCardsModel';
import { Vendor } from '../Vendor';
import { WishlistResponse } from '../WishlistResponse';

/**
 * Matches by name and key, so a test pins down which key failed without depending on the message.
 */
const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });
/**
 * A valid cart line that the group test reuses and varies.
 */
const line = { stock: 3, total: 10, subtotal: 10 };

describe('cart records', () => {
  it('a group without vendor, summary or items gets empty ones', () => {
    const group = CartItem.fromJson({ order_id: 1 });
    expect(group.vendor).toEqual(new Vendor());
    expect(group.summary).toEqual(new CartItemSummary());
    expect(group.items).toEqual([]);
  });

  it('reads a group with its lines in order and checks the unkept keys', () => {
    const group = CartItem.fromJson({ items: [line, { ...line, stock: 12 }], isExpress: true, shipping_id: 4 });
    // The second line's stock of 12 comes back as 10, so the cap applies to cart lines too; 3
    // before 10 shows that the order is kept.
    expect(group.items.map((i) => i.stock)).toEqual([3, 10]);
    expect(() => CartItem.fromJson({ is_heavy: 'no' })).toThrow(readError('is_heavy'));
    // For a list element the key carries its position, counted from 0.
    expect(() => CartItem.fromJson({ items: [line, 'x'] })).toThrow(readError('items[1]'));
  });

  // A numeric text is parsed, a number is taken as it is, and a missing fee stays null instead of
  // becoming 0.
  it.each([
    [{ handling_fee: '7.5' }, 7.5],
    [{ handling_fee: 7 }, 7],
    [{}, null],
  ])('handling fee of %j', (json, expected) => {
    expect(CartSummary.fromJson(json).handlingFee).toBe(expected);
  });

  it('fails number-only amounts given as text, and a handling fee that is no number', () => {
    expect(() => CartSummary.fromJson({ items_subtotal: '7.5' })).toThrow(readError('items_subtotal'));
    // "abc" passes as a text and fails only when parsed, hence FormatError and not a read error.
    expect(() => CartSummary.fromJson({ handling_fee: 'abc' })).toThrow(FormatError);
  });

  it('writes an empty summary as twenty keys, gift cards first', () => {
    const json = CartSummary.fromJson({ giftcard_items: null }).toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json)[0]).toBe('giftcard_items');
    // A null list reads as an empty one and is written as [], so it is the only entry left once
    // the nulls are filtered out.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['giftcard_items', []]]);
  });

  it('reads redeemed points and applied gift cards', () => {
    const summary = CartSummary.fromJson({
      redeemed: { points: 100, discount: 10, label: 'Points' },
      giftcard_items: [{ card_id: 1, remaining: { current: '20' } }],
    });
    expect(summary.redeemed?.toJson()).toEqual({ points: 100, discount: 10, label: 'Points' });
    // The remaining balance arrives as the text "20" and is kept as a number.
    expect(summary.giftcardItems[0].remaining?.current).toBe(20);
    expect(CartSummary.fromJson({}).redeemed).toBeNull();
  });

  it.each([
    [{ limited_method_id: ['3', 4] }, [3, 4]],
    [{}, null],
  ])('coupon method ids of %j', (json, expected) => {
    expect(CartCoupon.fromJson(json).limitedMethodId).toEqual(expected);
  });

  it('fails a coupon method id that is no number with FormatError', () => {
    // The list itself is fine here and its element cannot be parsed; in the next line the value is
    // not a list at all, so the read error names the key.
    expect(() => CartCoupon.fromJson({ limited_method_id: ['x'] })).toThrow(FormatError);
    expect(() => CartCoupon.fromJson({ limited_method_id: '3' })).toThrow(readError('limited_method_id'));
  });

  it('reads the reward and the bundle offer', () => {
    // The missing reward_points is still written, as null.
    expect(CartReward.fromJson({ applicable_points: 5, redeem_points: 2.5 }).toJson()).toEqual({
      applicable_points: 5,
      redeem_points: 2.5,
      reward_points: null,
    });
    expect(BundleOffers.fromJson({ amount: 100, discount: '10%', code: 'SAVE' }).amount).toBe(100);
    // The amount keeps the type it came in: 100 stays a number and "100" a text.
    expect(BundleOffers.fromJson({ amount: '100' }).amount).toBe('100');
    expect(() => BundleOffers.fromJson({ discount: 10 })).toThrow(readError('discount'));
  });

  // A missing and a null paging object both give a null page count, and missing data gives an
  // empty list.
  it.each([
    [{ data: [] }, null, 0],
    [{ paged: null }, null, 0],
    [{ paged: { total_pages: 3, current_page: 1 }, data: [{ id: 1, product: { product_id: 5 } }] }, 3, 1],
  ])('a wishlist page %j', (json, totalPages, count) => {
    const page = WishlistResponse.fromJson(json);
    expect(page.totalPages).toBe(totalPages);
    expect(page.data).toHaveLength(count);
  });

  // A nested record reports its own key without a prefix, so the entry's failure is "product" and
  // not "data[0].product". The paging object is read as a child of the page, so its keys carry the
  // "paged." prefix.
  it.each([
    [{ data: [{ id: 1, product: null }] }, 'product'],
    [{ paged: [] }, 'paged'],
    [{ paged: { total_items: '9' } }, 'paged.total_items'],
  ])('a wishlist page %j fails', (json, key) => {
    expect(() => WishlistResponse.fromJson(json)).toThrow(readError(key));
  });
});

describe('checkout records', () => {
  it('reads the first vendor of the delivery options only', () => {
    const details = DeliveryMethodsDetails.fromJson({
      shipping: [
        {
          vendor_id: 7,
          packages: [
            { name: 'Standard', price: '15' },
            { name: 'Express', price: 15 },
          ],
        },
        { vendor_id: 8, packages: [] },
      ],
    });
    expect(details.vendorId).toBe(7);
    // The text "15" and the number 15 both read as 15.
    expect(details.packages?.map((p) => p.price)).toEqual([15, 15]);
    expect(details.packages?.[0].toJson()).toEqual({
      name: 'Standard',
      code: null,
      price: 15,
      currency: null,
      selected: null,
      description: null,
    });
    // Leaving out shipping altogether is allowed and gives nulls; an empty shipping list is an
    // error, as the next table shows.
    expect(DeliveryMethodsDetails.fromJson({})).toMatchObject({ vendorId: null, packages: null });
  });

  // The path stops at record borders: packages is reported from the shipping list, but selected
  // belongs to the package record and stands alone.
  it.each([
    [{ shipping: [] }, 'shipping'],
    [{ shipping: {} }, 'shipping'],
    [{ shipping: [{ vendor_id: 1 }] }, 'shipping[0].packages'],
    [{ shipping: [{ packages: [{ selected: 'yes' }] }] }, 'selected'],
  ])('delivery options %j fail', (json, key) => {
    expect(() => DeliveryMethodsDetails.fromJson(json)).toThrow(readError(key));
  });

  it('fails a delivery price that is no number with FormatError', () => {
    expect(() => DeliveryMethodsDetails.fromJson({ shipping: [{ packages: [{ price: 'free' }] }] })).toThrow(
      FormatError,
    );
  });

  it('round-trips a payment method through its JSON form with the keys in order', () => {
    const json = {
      description: 'Pay by card',
      images: { fileName: 'card.png', path: '/img/card.png' },
      method_id: 2,
      name: 'Card',
      service_name: 'stripe',
      transaction_id: 99,
      reference: 'R1',
      IsSelected: true,
    };
    const method = PaymentMethodModel.fromJson(json);
    expect(method.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(method.toJson())).toEqual(Object.keys(json));
    expect(PaymentMethodModel.fromJson(method.toJson())).toEqual(method);
  });

  it('reads "IsSelected" by its exact key and writes missing images as null', () => {
    const method = PaymentMethodModel.fromJson({ isSelected: true });
    // The lower-case spelling is ignored like an unknown key, which leaves null and not true.
    expect(method.isSelected).toBeNull();
    expect(method.toJson().images).toBeNull();
    expect(() => PaymentMethodModel.fromJson({ method_id: '2' })).toThrow(readError('method_id'));
  });

  it('checks the unkept keys of a saved card and the promotion', () => {
    // bank_name is accepted as a text but does not reach the model.
    expect(UsersCardsModel.fromJson({ id: 1, card_number: '**** 4242', bank_name: 'X' })).toMatchObject({
      id: 1,
      cardNumber: '**** 4242',
    });
    expect(() => UsersCardsModel.fromJson({ holder_name: 5 })).toThrow(readError('holder_name'));
    // The model has no fields, so this shows only that valid input does not throw.
    expect(TabbyPromoDetails.fromJson({ payment_id: 1, text: 'Split in 4' })).toEqual(new TabbyPromoDetails());
    expect(() => TabbyPromoDetails.fromJson({ link: 5 })).toThrow(readError('link'));
  });

  it('reads a payment session and keeps its secrets out of printed forms', () => {
    const session = StripeSessionInfo.fromJson({
      intentId: 'pi_1',
      paymentIntent: 'pi_1_secret',
      customer: 'cus_1',
      publishableKey: 'pk',
    });
    expect(session.ephemeralKey).toBeNull();
    expect(session.paymentIntent).toBe('pi_1_secret');
    // JSON.stringify goes through toJSON and String through toString, so both routes need a check;
    // each gives out only the intent id, "pi_1".
    expect(JSON.stringify(session)).not.toContain('secret');
    expect(String(session)).not.toContain('secret');
    // The publishable key is not kept, yet a wrong type still fails the session.
    expect(() => StripeSessionInfo.fromJson({ publishableKey: 1 })).toThrow(readError('publishableKey'));
  });
});
