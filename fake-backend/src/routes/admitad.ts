import type { FastifyInstance } from 'fastify';

// The admitad network's postback endpoint: a POST whose query says everything. Each postback is in
// the stand-in's request log; one without the campaign code or key is refused as the network would.
export function register(app: FastifyInstance): void {
  app.post('/r', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const missing = ['campaign_code', 'postback_key', 'order_id'].filter(
      (key) => typeof query[key] !== 'string' || query[key] === '',
    );
    if (missing.length > 0)
      return reply
        .code(400)
        .type('text/plain')
        .send(`missing: ${missing.join(', ')}`);
    return reply.type('text/plain').send('OK');
  });
}
