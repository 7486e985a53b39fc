import { FILTERED, scrubReport, scrubText } from '../scrub';

describe('crash report scrubbing', () => {
  it.each([
    ['https://ip.test/lookup?key=abcd1234efgh5678', `https://ip.test/lookup?key=${FILTERED}`],
    [
      'GET https://t.test/e/mp?ApplicationKey=s3cret&Ref=1 failed',
      `GET https://t.test/e/mp?ApplicationKey=${FILTERED}&Ref=${FILTERED} failed`,
    ],
    ['/api/products?page=2#access_token=xyz', `/api/products?page=${FILTERED}#access_token=${FILTERED}`],
    ['https://shop.test/api/cart/summary', 'https://shop.test/api/cart/summary'],
    ['a ? b = c', 'a ? b = c'],
    ['Sign-in failed for ann.lee+shop@example.co.uk', `Sign-in failed for ${FILTERED}`],
    ['Could not call +971 50 111 2222', `Could not call ${FILTERED}`],
    ['Payment with 4242 4242 4242 4242 refused', `Payment with ${FILTERED} refused`],
    ['card 4000-0566-5566-5556', `card ${FILTERED}`],
    ['Wrong OTP: 482913', `Wrong OTP: ${FILTERED}`],
    ['The code 1234 expired', `The code ${FILTERED} expired`],
    ['Authorization: Bearer eyJhbGciOi.J9x-y_z==', `Authorization: Bearer ${FILTERED}`],
    ['DELETE https://shop.test/api/users/1001 gave 401', `DELETE https://shop.test/api/users/${FILTERED} gave 401`],
    ['/api/orders/9004/items/3?x=1', `/api/orders/${FILTERED}/items/${FILTERED}?x=${FILTERED}`],
    [
      'at f (https://shop.test/_expo/static/js/web/index-3f2a.js:1:20345)',
      'at f (https://shop.test/_expo/static/js/web/index-3f2a.js:1:20345)',
    ],
    ['TypeError: x is undefined in 3 of 12 tries', 'TypeError: x is undefined in 3 of 12 tries'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('takes query values, headers and bodies out of an error report and its breadcrumbs', () => {
    const event = {
      message: 'Request to https://ip.test/?key=abcd1234efgh5678 failed',
      exception: { values: [{ type: 'Error', value: 'https://t.test/?ApplicationKey=s3cret' }] },
      request: {
        url: 'https://shop.test/api/users?token=t0k3n',
        method: 'POST',
        headers: { 'X-Authorization': 'user-token-1' },
        cookies: { session: 'c' },
        data: '{"password":"p"}',
        query_string: 'token=t0k3n',
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: 'https://ip.test/?key=abcd1234efgh5678', method: 'GET', status_code: 200 },
        },
        { category: 'xhr', data: { headers: { 'X-Authorization': 'user-token-1', 'X-Guest-Token': 'g-1' } } },
      ],
      extra: { 'X-Authorization': 'user-token-1', ApplicationKey: 's3cret', count: 3, otp: '4821', otp_code: '9910' },
      user: { email: 'ann@shop.example', phone: '+971501112222' },
    };
    const scrubbed = scrubReport(event);
    const text = JSON.stringify(scrubbed);
    for (const secret of ['abcd1234efgh5678', 's3cret', 't0k3n', 'user-token-1', 'g-1', 'password', '4821', '9910']) {
      expect(text).not.toContain(secret);
    }
    expect(scrubbed.request).toEqual({ url: `https://shop.test/api/users?token=${FILTERED}`, method: 'POST' });
    expect(scrubbed.breadcrumbs[0].data).toEqual({
      url: `https://ip.test/?key=${FILTERED}`,
      method: 'GET',
      status_code: 200,
    });
    expect(scrubbed.extra).toEqual({ count: 3 });
    expect(scrubbed.user).toEqual({ email: FILTERED, phone: FILTERED });
    expect(event.request.headers['X-Authorization']).toBe('user-token-1'); // the original is left as it was
  });

  it('copes with a report that refers to itself, and copies an object met twice side by side', () => {
    const report: Record<string, unknown> = { message: 'x?key=1' };
    report.self = report;
    expect(scrubReport(report)).toEqual({ message: `x?key=${FILTERED}`, self: FILTERED });
    const shared = { url: 'https://a.test/?key=2' };
    expect(scrubReport({ a: shared, b: shared })).toEqual({
      a: { url: `https://a.test/?key=${FILTERED}` },
      b: { url: `https://a.test/?key=${FILTERED}` },
    });
  });
});
