/*
 * Serves two fixed replies, an HTML page that explains paying in four parts and an SVG logo. Both
 * are constant strings, so the handlers take nothing from the request or the context and keep no
 * state.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';

// The instalment provider's pages that the product page's offers link to.
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="18" viewBox="0 0 54 18">
<rect width="54" height="18" rx="4" fill="#3BFFC1"/>
<text x="27" y="13" font-family="Arial, sans-serif" font-size="11" font-weight="700" text-anchor="middle" fill="#292929">tabby</text>
</svg>`;

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Split in 4 payments</title>
<style>body{font-family:Arial,sans-serif;margin:24px;color:#222}h1{font-size:20px}li{margin:6px 0}</style></head>
<body><h1>Pay in 4. No interest, no fees.</h1>
<ol><li>Choose the instalment option at checkout.</li><li>Pay a quarter today.</li>
<li>Pay the rest in three monthly payments.</li></ol></body></html>`;

export function register(app: FastifyInstance, _ctx: StandInContext): void {
  app.get('/services/tabby', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
  // Clients may keep the logo for a day, 86400 seconds; the page above is sent without a cache
  // header.
  app.get('/services/tabby/logo.svg', async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(LOGO),
  );
}
