/** @jest-environment node */
import { request } from 'undici';

import { startStandIn, type StandInBackend } from '../../../../../src/network/testing/standInBackend';

describe('the campaign category and the current event', () => {
  let standIn: StandInBackend;
  // One server is started for all tests of this block and closed after the last, so they share its
  // state.
  beforeAll(async () => {
    standIn = await startStandIn({ tls: false });
  });
  afterAll(() => standIn.close());

  // Sends no body, so a POST through it asks for an unfiltered list. The language travels in the
  // x-language header.
  const json = async (path: string, { method = 'GET', language = 'en' } = {}) => {
    const reply = await request(`${standIn.origin}${path}`, { method, headers: { 'x-language': language } });
    return (await reply.body.json()) as { status: number; data: any; paged?: { total_items: number } };
  };

  it('1423 is outside the categories tree, with its banner, top products and its own products', async () => {
    const tree = await json('/api/categories');
    expect(tree.data.map((c: { category_id: number }) => c.category_id)).not.toContain(1423);

    const [details] = (await json('/api/categories/1423/details?subcategories=Y', { language: 'ar' })).data;
    expect(details.name).toBe('واحد والثاني مجاناً');
    // Just the end of the address is compared, because the part before it depends on where the
    // server runs.
    expect(details.banner.path).toMatch(/\/static\/banners\/category-1423\.png$/);
    expect(details.topProducts.length).toBeGreaterThan(0);

    const list = await json('/api/categories/1423/performance', { method: 'POST' });
    // The total counts the whole list, so it can reach 12 although a page of it holds 8.
    expect(list.paged?.total_items).toBeGreaterThanOrEqual(12);
    const own = await json('/api/categories/1423/products');
    expect(own.data.length).toBeGreaterThan(0);
  });

  it("the event's tab icon is a drawn SVG", async () => {
    const event = await json('/api/current_event');
    // The icon comes as a full address and is requested as it stands, without the origin in front.
    const reply = await request(event.data.current_event_icon);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(await reply.body.text()).toMatch(/^<svg /);
  });
});
