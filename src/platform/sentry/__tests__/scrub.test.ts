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
      extra: { 'X-Authorization': 'user-token-1', ApplicationKey: 's3cret', count: 3 },
    };
    const scrubbed = scrubReport(event);
    const text = JSON.stringify(scrubbed);
    for (const secret of ['abcd1234efgh5678', 's3cret', 't0k3n', 'user-token-1', 'g-1', 'password']) {
      expect(text).not.toContain(secret);
    }
    expect(scrubbed.request).toEqual({ url: `https://shop.test/api/users?token=${FILTERED}`, method: 'POST' });
    expect(scrubbed.breadcrumbs[0].data).toEqual({
      url: `https://ip.test/?key=${FILTERED}`,
      method: 'GET',
      status_code: 200,
    });
    expect(scrubbed.extra).toEqual({ count: 3 });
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
