/** @jest-environment node */
import { liteClient } from 'algoliasearch/lite';
import { fetch as undiciFetch } from 'undici';

import { startStandIn, type StandInBackend } from '../../network/testing/standInBackend';
import { AlgoliaAPI, QUERY_SUGGESTIONS_INDEX } from '../AlgoliaAPI';
import { Application } from '../Application';
import { SearchQueryModel } from '../models/SearchQueryModel';

let service: StandInBackend;
const api = new AlgoliaAPI();

beforeAll(async () => {
  // The search service's real client, pointed at the stand-in with a custom host.
  service = await startStandIn({ tls: false });
  const host = service.origin.replace(/^http:\/\//, '') + '/services/algolia';
  Application.setAlgolia(
    liteClient('DEMOAPPID', 'demo-search-key', {
      hosts: [{ url: host, accept: 'read', protocol: 'http' }],
      requester: {
        async send(request) {
          const reply = await undiciFetch(request.url, {
            method: request.method,
            headers: request.headers,
            body: request.data,
          });
          // An error status is returned like any other reply, not thrown, so the client itself
          // turns a 403 into the rejection that the last test of this group expects.
          return { status: reply.status, content: await reply.text(), isTimedOut: false };
        },
      },
    }),
  );
});
afterAll(async () => {
  // Drops the test client from the shared Application object, so a later use would build one from
  // the settings.
  Application.setAlgolia(undefined);
  await service.close();
});
// Each test needs its own log and overrides: the first one reads entry 0 of the log as its own
// request.
beforeEach(() => service.ctx.reset());

describe('AlgoliaAPI.suggestQuery', () => {
  it('asks the suggestions index for the typed text alone and gives the hits without highlights', async () => {
    const hits = await api.suggestQuery('iphone');
    expect(hits?.map((h) => h.query)).toEqual(['iphone 15', 'iphone 15 case', 'iphone charger']);
    // Also fails when hits is null, because the optional call then gives undefined and not false.
    expect(hits?.some((h) => '_highlightResult' in h || '_snippetResult' in h)).toBe(false);
    expect(hits?.[1]).toMatchObject({ name: ['Nova iPhone 15 case'], brand_ar: ['نوفا'] });
    const [request] = service.ctx.log;
    expect(request.path).toBe('/services/algolia/1/indexes/*/queries');
    // The body may arrive as raw text or already parsed, so both forms are brought to an object
    // first.
    const body = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
    // Compares the whole body, so any further search parameter added to the request breaks this
    // test.
    expect(body).toEqual({ requests: [{ indexName: QUERY_SUGGESTIONS_INDEX, query: 'iphone' }] });
  });

  it('gives null, not an empty list, when nothing matches', async () => {
    expect(await api.suggestQuery('zzz')).toBeNull();
  });

  it('passes an error answer of the service to the caller', async () => {
    service.ctx.overrides.push({
      path: '/services/algolia/1/indexes/*/queries',
      httpStatus: 403,
      body: { message: 'Invalid key', status: 403 },
    });
    await expect(api.suggestQuery('iphone')).rejects.toThrow('Invalid key');
  });
});

describe('SearchQueryModel.fromHit', () => {
  const hit = { query: 'iphone 15 case', name: ['Nova case'], brand: [], categories: ['Phones'], image: '/i.png' };

  // Matching is case-sensitive and keeps only what follows the match. '15' is found at index 7 of
  // 'iphone 15 case', so the rest starts at index 9 and is ' case'; the leading 'iphone ' is
  // dropped. 'Phone' is not found, which leaves the keyword empty and the whole query as the rest.
  it.each([
    ['iphone', 'iphone', ' 15 case'],
    ['Phone', '', 'iphone 15 case'],
    ['15', '15', ' case'],
  ])('typed %j gives keyWord %j and the rest %j', (typed, keyWord, rest) => {
    const model = SearchQueryModel.fromHit(hit, typed);
    expect([model.keyWord, model.unMatchingQuery]).toEqual([keyWord, rest]);
  });

  it('takes the first element of each list and writes the ten fields in order', () => {
    const model = SearchQueryModel.fromHit(hit, 'iphone');
    // Comparing entries and not the object makes the field order count. The empty brand list gives
    // null, as do the lists that the hit lacks.
    expect(Object.entries(model.toJson())).toEqual([
      ['name', 'Nova case'],
      ['brand', null],
      ['brand_ar', null],
      ['categories', ['Phones']],
      ['categories_ar', null],
      ['tags', null],
      ['image', '/i.png'],
      ['query', 'iphone 15 case'],
      ['unMatchingQuery', ' 15 case'],
      ['keyWord', 'iphone'],
    ]);
    // A hit without a query gives an empty string, not null.
    expect(SearchQueryModel.fromHit({}, 'x').query).toBe('');
  });
});
