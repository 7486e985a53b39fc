/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { request } from 'undici';

import { startStandIn, type StandInBackend } from '../../../../../src/network/testing/standInBackend';
import { FIXTURES_DIR } from '../../../context';

const titles = fs
  .readdirSync(path.join(FIXTURES_DIR, 'banners', 'placements'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));

describe('the placement fixtures', () => {
  let standIn: StandInBackend;
  beforeAll(async () => {
    standIn = await startStandIn({ tls: false });
  });
  afterAll(() => standIn.close());

  const get = async (title: string, language = 'en') => {
    const reply = await request(`${standIn.origin}/api/banners/home?title=${title}`, {
      headers: { 'x-language': language },
    });
    return { status: reply.statusCode, body: await reply.body.text() };
  };

  it.each(titles.flatMap((title) => [[title, 'en'] as const, [title, 'ar'] as const]))(
    '%s answers in %s with every form filled in',
    async (title, language) => {
      const { status, body } = await get(title, language);
      expect(status).toBe(200);
      expect(body).not.toMatch(/"\$[a-zA-Z]+":|"ar":|"en":/);
      expect(JSON.parse(body).data.slider.length).toBeGreaterThan(0);
    },
  );

  it('answers 404 for a placement without a fixture, also for a name that is no file name', async () => {
    for (const title of ['mob-nothing', '..%2Fstore%2Fcompany']) expect((await get(title)).status).toBe(404);
  });
});
