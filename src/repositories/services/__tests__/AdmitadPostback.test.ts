/** @jest-environment node */
import { fetch as undiciFetch } from 'undici';

import { Session } from '../../../config/Session';
import { settings } from '../../../config/settings';
import { startStandIn, type StandInBackend } from '../../../network/testing/standInBackend';
import { setPlainHttp } from '../../../platform/plain_http';
import { fakePlainHttp } from '../../../platform/plain_http/fake';
import { FetchPlainHttp } from '../../../platform/plain_http/fetchPlainHttp';
import { AdmitadPostback, type AdmitadOrder } from '../AdmitadPostback';

// The affiliate network is reached with plain requests: here a plain-HTTP stand-in.
let receiver: StandInBackend;
/**
 * Kept so that afterAll can put the real getter back on the shared settings object.
 */
let host: jest.SpyInstance;

beforeAll(async () => {
  receiver = await startStandIn({ tls: false });
  host = jest.spyOn(settings, 'admitadPostbackHost', 'get').mockReturnValue(receiver.origin);
});
afterAll(async () => {
  host.mockRestore();
  setPlainHttp(undefined);
  await receiver.close();
});
beforeEach(() => {
  receiver.ctx.reset();
  fakePlainHttp.reset();
  // Real requests by default, so that the receiver logs what was sent; a test that needs a chosen
  // status or failure puts fakePlainHttp in its place.
  setPlainHttp(new FetchPlainHttp(undiciFetch));
  // A successful send clears this static flag, so it is set again for each test.
  Session.isAdmitad = true;
});

const order: AdmitadOrder = { orderId: 77, price: 150, currency: 'AED', quantity: 2, tariffCode: '' };

describe('AdmitadPostback', () => {
  it('posts the query in the network order, without a body, and clears the flag', async () => {
    await AdmitadPostback.sendIfAffiliate(order);
    // Comparing the whole log also shows that exactly one request was sent.
    expect(receiver.ctx.log.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        `/r?campaign_code=${settings.admitadCampaignCode}&postback=1&postback_key=${settings.admitadPostbackKey}` +
          '&action_code=1&uid=&order_id=77&price=150.0&position_id=&position_count=&tariff_code=' +
          '&payment_type=sale&currency_code=AED&quantity=2',
        undefined,
      ],
    ]);
    // The expected URL is built from these same settings and would match a malformed value too, so
    // their shape is checked separately.
    expect(settings.admitadCampaignCode).toMatch(/^.{10}$/);
    expect(settings.admitadPostbackKey).toMatch(/^[0-9a-fA-F]{32}$/);
    expect(Session.isAdmitad).toBe(false);
  });

  it('writes "null" for what is missing and percent-encodes every value', () => {
    const link = AdmitadPostback.link({
      orderId: null,
      price: 12.5,
      currency: 'A&D',
      quantity: undefined,
      tariffCode: '1',
    });
    const query = link.slice(link.indexOf('?') + 1);
    expect(query).toContain('&order_id=null&price=12.5&');
    // A bare "&" in the currency would split the query at that point, so "A&D" has to arrive as
    // "A%26D".
    expect(query).toContain('&tariff_code=1&payment_type=sale&currency_code=A%26D&quantity=null');
  });

  it('clears the flag whatever the status, and keeps it when the request fails', async () => {
    setPlainHttp(fakePlainHttp);
    fakePlainHttp.handle(() => ({ statusCode: 500, body: '' }));
    await AdmitadPostback.sendIfAffiliate(order);
    expect(Session.isAdmitad).toBe(false);

    Session.isAdmitad = true;
    fakePlainHttp.handle(() => Promise.reject(new Error('offline')));
    // The rejection does not reach the caller: the await completes normally, and the flag that
    // stays set lets a later call send again.
    await AdmitadPostback.sendIfAffiliate(order);
    expect(Session.isAdmitad).toBe(true);

    Session.isAdmitad = false;
    await AdmitadPostback.sendIfAffiliate(order);
    // The two posts are the 500 and the rejected one; the third call found the flag cleared and
    // added none.
    expect(fakePlainHttp.posts).toHaveLength(2);
  });
});
