import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { emptyCartOf } from './checkout/placing';

// The payment provider's hosted page for an order placed with a payment link. The page shows the
// amount with "Pay now" and "Cancel"; the page that follows leaves its result in the script value
// `response`, which the app's web view reads.

type Json = Record<string, unknown>;

const texts = {
  en: {
    title: 'Secure payment',
    order: 'Order',
    amount: 'Amount to pay',
    pay: 'Pay now',
    cancel: 'Cancel',
    paid: 'Payment received. Thank you!',
    canceled: 'The payment was canceled.',
    unknown: 'This payment link is not valid.',
  },
  ar: {
    title: 'الدفع الآمن',
    order: 'الطلب',
    amount: 'المبلغ المطلوب',
    pay: 'ادفع الآن',
    cancel: 'إلغاء',
    paid: 'تم استلام الدفعة. شكراً لك!',
    canceled: 'تم إلغاء الدفع.',
    unknown: 'رابط الدفع هذا غير صالح.',
  },
};

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(lang: 'en' | 'ar', body: string, response?: Json): string {
  // The result as a script value; "<" is escaped so no text can close the script.
  const script = response
    ? `<script>var response = ${JSON.stringify(response).replace(/</g, '\\u003c')};</script>`
    : '';
  return `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(texts[lang].title)}</title>${script}
<style>
body{margin:0;font-family:Arial,sans-serif;background:#F4F6F8;color:#1F2933}
main{max-width:420px;margin:32px auto;padding:24px;background:#fff;border-radius:12px;box-shadow:0 2px 8px #0001}
h1{font-size:20px;margin:0 0 16px}p{margin:8px 0}.amount{font-size:28px;font-weight:700;color:#12839D}
form{display:inline}button{font-size:16px;padding:12px 20px;border-radius:8px;border:0;margin-top:16px;cursor:pointer}
.pay{background:#12839D;color:#fff}.cancel{background:#E4E7EB;color:#1F2933;margin-inline-start:8px}
</style></head><body><main>${body}</main></body></html>`;
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const orderOf = (request: FastifyRequest): Json | undefined => {
    const id = Number((request.params as { id: string }).id);
    const orders = (ctx.state.get('orders') as { orders: Json[] } | undefined)?.orders ?? [];
    return orders.find((o) => o.order_id === id);
  };
  const langOf = (request: FastifyRequest): 'en' | 'ar' =>
    (request.query as Record<string, unknown>).lang === 'ar' ? 'ar' : 'en';
  const send = (reply: FastifyReply, html: string) => reply.type('text/html; charset=utf-8').send(html);
  const awaiting = (order: Json | undefined) =>
    order !== undefined && typeof order.paying_token === 'string' && (order.status as Json).name !== 'Cancelled';

  app.get('/services/payment/:id', async (request, reply) => {
    const lang = langOf(request);
    const t = texts[lang];
    const order = orderOf(request);
    if (!awaiting(order)) {
      return send(
        reply,
        page(lang, `<h1>${escape(t.title)}</h1><p>${escape(t.unknown)}</p>`, {
          status: 404,
          message: t.unknown,
          data: null,
        }),
      );
    }
    const action = `/services/payment/${String(order!.order_id)}`;
    const query = lang === 'ar' ? '?lang=ar' : '';
    return send(
      reply,
      page(
        lang,
        `<h1>${escape(t.title)}</h1><p>${escape(t.order)} #${escape(String(order!.order_number))}</p>` +
          `<p>${escape(t.amount)}</p><p class="amount">${escape(String(order!.total))} ${escape(String(order!.currency))}</p>` +
          `<form method="post" action="${action}/pay${query}"><button class="pay" type="submit">${escape(t.pay)}</button></form>` +
          `<form method="post" action="${action}/cancel${query}"><button class="cancel" type="submit">${escape(t.cancel)}</button></form>`,
      ),
    );
  });

  app.post('/services/payment/:id/pay', async (request, reply) => {
    const lang = langOf(request);
    const t = texts[lang];
    const order = orderOf(request);
    if (!order || (order.status as Json).name === 'Cancelled') {
      return send(reply, page(lang, `<p>${escape(t.unknown)}</p>`, { status: 404, message: t.unknown, data: null }));
    }
    emptyCartOf(ctx, order);
    const data = { order_id: order.order_id, order_numbers: order.order_numbers ?? [] };
    return send(
      reply,
      page(lang, `<h1>${escape(t.title)}</h1><p>${escape(t.paid)}</p>`, { status: 200, message: t.paid, data }),
    );
  });

  app.post('/services/payment/:id/cancel', async (request, reply) => {
    const lang = langOf(request);
    const t = texts[lang];
    const order = orderOf(request);
    if (awaiting(order)) {
      order!.status = { ...(order!.status as Json), name: 'Cancelled', isCancelOrderAllowed: 0 };
      order!.paying_token = null;
    }
    return send(
      reply,
      page(lang, `<h1>${escape(t.title)}</h1><p>${escape(t.canceled)}</p>`, {
        status: 402,
        message: t.canceled,
        data: null,
      }),
    );
  });
}
