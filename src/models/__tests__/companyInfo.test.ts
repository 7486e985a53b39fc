/*
 * Checks the store configuration: its defaults, its nested settings, the key reported on failure
 * and the form it is written in. The last group looks at the values Session offers before any
 * configuration has been read.
 */
import { Session } from '../../config/Session';
import { CompanyInfoModel, Giftcard, UnlockDealModel } from '../CompanyInfoModel';
import { SplashResourceType } from '../SplashResourceInfo';

const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });

/**
 * A complete valid splash; the failure table spreads it and spoils one key.
 */
const splash = { link: 'https://cdn/s.png', version: 2, color: '#FFFFFF', skipTextColor: '#000000', type: 'image' };

describe('CompanyInfoModel', () => {
  it('reads an empty object as all null, every switch off', () => {
    const info = CompanyInfoModel.fromJson({});
    // A switch that was not sent is null, not false, so callers must treat null as off.
    expect(Object.values(info).every((v) => v === null)).toBe(true);
  });

  it('reads the nested settings', () => {
    const info = CompanyInfoModel.fromJson({
      company_name: 'Kalmora',
      features: { giftcard_enabled: true, social_login: false },
      giftcard: { amount_range: [50, 100], send_to: [{ id: 1, label: 'Friend' }], range: { min: '50', max: '500' } },
      location_state: { code: 'DU', country: { code: 'AE', name: 'UAE' }, state_id: 3 },
      unlockDeal: { unlock_ranges: [100, 250.5], unlock_discount: [10, 25], unlock_coupons: ['A', 'B'] },
      instruction_max_length: null,
      splash,
      countdown_timer: { country: ['AE'], status: 1, category: [12], end_date: '2026-12-31T00:00:00Z' },
    });
    expect(info.features).toMatchObject({
      giftcardEnabled: true,
      socialLogin: false,
      redeemPoints: null,
      expressDelivery: null,
      isMultiStoreEnabled: null,
    });
    // No card_types were sent, and then both kinds count as offered.
    expect(info.giftcard).toMatchObject({ amountRange: [50, 100], virtual: true, tangible: true });
    expect(info.giftcard?.sendTo?.[0].label).toBe('Friend');
    expect(info.locationState?.country?.code).toBe('AE');
    expect(info.unlockDeal?.unlockRanges).toEqual([100, 250.5]);
    expect(info.instructionMaxLength).toBeNull();
    expect(info.splash).toMatchObject({ type: SplashResourceType.IMAGE, color: 0xffffffff, isLocal: false });
    expect(info.countdownTimer).toMatchObject({ status: 1, category: [12], country: ['AE'] });
  });

  // Once card_types is present, only the number 1 switches a kind on: true does not count and a
  // missing kind is off. 1.0 is the same number as 1 in JavaScript.
  it.each([
    [undefined, true, true],
    [{ virtual: 1 }, true, false],
    [{ virtual: true, tangible: 1.0 }, false, true],
  ])('gift card types %j give virtual %s and tangible %s', (card_types, virtual, tangible) => {
    expect(Giftcard.fromJson({ card_types })).toMatchObject({ virtual, tangible });
  });

  // Amounts in amount_range must be whole, so 250.5 fails at position 2, although unlock_ranges
  // accepts the same value. The colour "#FFF" fails because three digits are neither six nor
  // eight.
  it.each([
    [{ features: { redeem_points: 'true' } }, 'redeem_points'],
    [{ giftcard: { amount_range: [50, 100, 250.5] } }, 'amount_range[2]'],
    [{ giftcard: { card_types: 1 } }, 'card_types'],
    [{ features: [] }, 'features'],
    [{ splash: { ...splash, color: '#FFF' } }, 'color'],
    [{ countdown_timer: { category: ['12'] } }, 'category[0]'],
    [{ unlockDeal: { unlock_coupons: [1] } }, 'unlock_coupons[0]'],
    [{ instruction_max_length: '255' }, 'instruction_max_length'],
  ])('fails the whole record on %j', (json, key) => {
    expect(() => CompanyInfoModel.fromJson(json)).toThrow(readError(key));
  });

  it('reports the first failing key in reading order', () => {
    // Both lists are bad and unlock_discount comes first in the input, but the model reads
    // unlock_ranges first, so that key is reported.
    expect(() => UnlockDealModel.fromJson({ unlock_discount: ['x'], unlock_ranges: ['y'] })).toThrow(
      readError('unlock_ranges[0]'),
    );
    expect(() => CompanyInfoModel.fromJson({ giftcard_amount: 1, unlockDeal: 'x' })).toThrow(readError('unlockDeal'));
  });

  it('writes eighteen keys with the splash in its stored form', () => {
    const json = CompanyInfoModel.fromJson({ splash, giftcard: {}, unlockDeal: {} }).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    // unlockDeal is read but left out of the written form.
    expect(json).not.toHaveProperty('unlockDeal');
    // The stored form holds the type by its position, 1 for an image, and the colour as an
    // unsigned number: 0xffffffff is 4294967295.
    expect(json.splash).toMatchObject({ type: 1, color: 4294967295, isLocal: false });
    expect(json.giftcard).toMatchObject({ card_types: { virtual: true, tangible: true } });
  });
});

describe('Session model fields', () => {
  it('offers empty settings with every switch off before the store replies', () => {
    const info = Session.companyInfoModel;
    expect(info).toBeInstanceOf(CompanyInfoModel);
    // Unlike a record read from an empty object, the starting settings do have a features object,
    // so its switches can be read without a null check.
    expect(info.features).not.toBeNull();
    // Tests for the absence of true, because a switch that is off may be null as well as false.
    expect(Object.values(info.features!).some((v) => v === true)).toBe(false);
    expect(info.unlockDeal).toBeNull();
    expect(info.splash).toBeNull();
    expect(Session.bundleOffers.code).toBeNull();
    expect(Session.userHistory).toBeNull();
  });
});
