import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { emptyCartOf } from './checkout/placing';

// The payment provider's hosted page for an order placed with a payment link. The first page
// shows the amount with "Pay" and "Cancel"; "Pay" leads through a short processing page to the
// result page, which leaves its result in the script value `response` that the app's web view
// reads. No other page declares `response`.
//
// A test picks the result of the next payments with POST /__control/payment {"result"}:
//   "paid"              status 200, a message, data with order_id and order_numbers (the default)
//   "paid-412"          the same with status 412
//   "no-order-numbers"  status 200, data without order_numbers
//   "refused"           status 402, "Your card was declined.", no data; the order is canceled
//   "empty-message"     status 402, an empty message, no data; the order still awaits payment
//   "no-message"        status 200, data, no message; the order still awaits payment
//   "detour"            the processing page leads to a card check on another origin (localhost
//                       for 127.0.0.1 and back) that declares a completed `response` of its own;
//                       its "Continue" leads to the paid result on the link's origin
// The order is paid (its cart emptied) when "Pay" is pressed, for every result that says so.

type Json = Record<string, unknown>;

export const PAYMENT_RESULTS = [
  'paid',
  'paid-412',
  'no-order-numbers',
  'refused',
  'empty-message',
  'no-message',
  'detour',
] as const;
export type PaymentResult = (typeof PAYMENT_RESULTS)[number];

const PAYING: readonly PaymentResult[] = ['paid', 'paid-412', 'no-order-numbers', 'detour'];

const texts = {
  en: {
    title: 'Secure payment',
    order: 'Order',
    amount: 'Amount to pay',
    pay: 'Pay',
    cancel: 'Cancel',
    processing: 'Processing your payment…',
    verifying: 'Verifying your card with your bank',
    continue: 'Continue',
    paid: 'Payment received. Thank you!',
    canceled: 'The payment was canceled.',
    declined: 'Your card was declined.',
    unconfirmed: 'The payment could not be confirmed yet.',
    tryAgain: 'Try again',
    unknown: 'This payment link is not valid.',
  },
  ar: {
    title: 'الدفع الآمن',
    order: 'الطلب',
    amount: 'المبلغ المطلوب',
    pay: 'ادفع',
    cancel: 'إلغاء',
    processing: 'جارٍ معالجة الدفعة…',
    verifying: 'جارٍ التحقق من بطاقتك لدى البنك',
    continue: 'متابعة',
    paid: 'تم استلام الدفعة. شكراً لك!',
    canceled: 'تم إلغاء الدفع.',
    declined: 'تم رفض بطاقتك.',
    unconfirmed: 'تعذر تأكيد الدفعة بعد.',
    tryAgain: 'حاول مرة أخرى',
    unknown: 'رابط الدفع هذا غير صالح.',
  },
};

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(lang: 'en' | 'ar', body: string, options: { response?: Json; head?: string } = {}): string {
  // The result as a script value; "<" is escaped so no text can close the script.
  const script = options.response
    ? `<script>var response = ${JSON.stringify(options.response).replace(/</g, '\\u003c')};</script>`
    : '';
  return `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">${options.head ?? ''}
<title>${escape(texts[lang].title)}</title>${script}
<style>
body{margin:0;font-family:Arial,sans-serif;background:#F4F6F8;color:#1F2933}
main{max-width:420px;margin:24px 16px;padding:24px;background:#fff;border-radius:12px;box-shadow:0 2px 8px #0001}
@media(min-width:452px){main{margin:32px auto}}
h1{font-size:20px;margin:0 0 16px}p{margin:8px 0}.amount{font-size:28px;font-weight:700;color:#12839D}
form{display:inline}button,a.button{display:inline-block;font-size:16px;padding:12px 24px;border-radius:8px;border:0;margin-top:16px;cursor:pointer;text-decoration:none}
.pay{background:#12839D;color:#fff}.cancel{background:#E4E7EB;color:#1F2933;margin-inline-start:8px}
.note{color:#52606D}.spinner{width:32px;height:32px;margin:16px auto;border:4px solid #D9E2EC;border-top-color:#12839D;border-radius:50%;animation:spin 1s linear infinite}
@keyframes spin{to{transform:rotate(360deg)}}
</style></head><body><main>${body}</main></body></html>`;
}

/** The same server under its other loopback name: another origin for the browser. */
function otherOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${other}${port ? `:${port}` : ''}`;
}

export function register(app: FastifyInstance, ctx: StandInContext): void {
  const choice = ctx.area('payment_page', () => ({ result: 'paid' as PaymentResult }));

  app.post('/__control/payment', async (request, reply) => {
    const result = (request.body as { result?: unknown } | undefined)?.result;
    if (!PAYMENT_RESULTS.includes(result as PaymentResult)) {
      return reply.code(400).send({ ok: false, results: PAYMENT_RESULTS });
    }
    choice().result = result as PaymentResult;
    return { ok: true };
  });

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
  const unknown = (reply: FastifyReply, lang: 'en' | 'ar') => {
    const t = texts[lang];
    return send(
      reply,
      page(lang, `<h1>${escape(t.title)}</h1><p>${escape(t.unknown)}</p>`, {
        response: { status: 404, message: t.unknown, data: null },
      }),
    );
  };
  const paidData = (order: Json, withNumbers = true): Json =>
    withNumbers ? { order_id: order.order_id, order_numbers: order.order_numbers ?? [] } : { order_id: order.order_id };
  const cancel = (order: Json) => {
    order.status = { ...(order.status as Json), name: 'Cancelled', isCancelOrderAllowed: 0 };
    order.paying_token = null;
  };

  app.get('/services/payment/:id', async (request, reply) => {
    const lang = langOf(request);
    const t = texts[lang];
    const order = orderOf(request);
    if (!awaiting(order)) return unknown(reply, lang);
    const action = `/services/payment/${String(order!.order_id)}`;
    const query = lang === 'ar' ? '?lang=ar' : '';
    return send(
      reply,
      page(
        lang,
        `<h1>${escape(t.title)}</h1><p>${escape(t.order)} <bdi dir="ltr">#${escape(String(order!.order_number))}</bdi></p>` +
          `<p>${escape(t.amount)}</p><p class="amount"><bdi dir="ltr">${escape(String(order!.total))} ${escape(String(order!.currency))}</bdi></p>` +
          `<form method="post" action="${action}/pay${query}"><button class="pay" type="submit">${escape(t.pay)}</button></form>` +
          `<form method="post" action="${action}/cancel${query}"><button class="cancel" type="submit">${escape(t.cancel)}</button></form>`,
      ),
    );
  });

  // "Pay": the payment is decided now; the processing page then moves on to the result by itself.
  app.post('/services/payment/:id/pay', async (request, reply) => {
    const lang = langOf(request);
    const t = texts[lang];
    const order = orderOf(request);
    if (!awaiting(order)) return unknown(reply, lang);
    const result = choice().result;
    order!.payment_result = result;
    order!.payment_origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    if (PAYING.includes(result)) emptyCartOf(ctx, order!);
    else if (result === 'refused') cancel(order!);
    const query = lang === 'ar' ? '?lang=ar' : '';
    const path = `/services/payment/${String(order!.order_id)}/${result === 'detour' ? 'verify' : 'result'}${query}`;
    const next = result === 'detour' ? `${otherOrigin(request)}${path}` : path;
    return send(
      reply,
      page(lang, `<h1>${escape(t.title)}</h1><div class="spinner"></div><p class="note">${escape(t.processing)}</p>`, {
        head: `<meta http-equiv="refresh" content="1;url=${escape(next)}">`,
      }),
    );
  });

  // The card check of a detour, on another origin: its completed `response` must not count.
  app.get('/services/payment/:id/verify', async (request, reply) => {
    const lang = langOf(request);
    const t = texts[lang];
    const order = orderOf(request);
    if (!order || order.payment_result !== 'detour') return unknown(reply, lang);
    const back = `${String(order.payment_origin)}/services/payment/${String(order.order_id)}/result${lang === 'ar' ? '?lang=ar' : ''}`;
    return send(
      reply,
      page(
        lang,
        `<h1>${escape(t.title)}</h1><p class="note">${escape(t.verifying)}</p>` +
          `<a class="button pay" href="${escape(back)}">${escape(t.continue)}</a>`,
        { response: { status: 200, message: t.paid, data: paidData(order) } },
      ),
    );
  });

  app.get('/services/payment/:id/result', async (request, reply) => {
    const lang = langOf(request);
    const t = texts[lang];
    const order = orderOf(request);
    const result = order?.payment_result as PaymentResult | undefined;
    if (!order || result === undefined) return unknown(reply, lang);
    const heading = `<h1>${escape(t.title)}</h1>`;
    const retry = awaiting(order)
      ? `<a class="button cancel" href="/services/payment/${String(order.order_id)}${lang === 'ar' ? '?lang=ar' : ''}">${escape(t.tryAgain)}</a>`
      : '';
    const answers: Record<PaymentResult, { body: string; response: Json }> = {
      paid: { body: t.paid, response: { status: 200, message: t.paid, data: paidData(order) } },
      detour: { body: t.paid, response: { status: 200, message: t.paid, data: paidData(order) } },
      'paid-412': { body: t.paid, response: { status: 412, message: t.paid, data: paidData(order) } },
      'no-order-numbers': { body: t.paid, response: { status: 200, message: t.paid, data: paidData(order, false) } },
      refused: { body: t.declined, response: { status: 402, message: t.declined, data: null } },
      'empty-message': { body: t.unconfirmed, response: { status: 402, message: '', data: null } },
      'no-message': { body: t.unconfirmed, response: { status: 200, data: paidData(order) } },
    };
    const answer = answers[result];
    return send(reply, page(lang, `${heading}<p>${escape(answer.body)}</p>${retry}`, { response: answer.response }));
  });

  app.post('/services/payment/:id/cancel', async (request, reply) => {
    const lang = langOf(request);
    const t = texts[lang];
    const order = orderOf(request);
    if (awaiting(order)) cancel(order!);
    return send(
      reply,
      page(lang, `<h1>${escape(t.title)}</h1><p>${escape(t.canceled)}</p>`, {
        response: { status: 402, message: t.canceled, data: null },
      }),
    );
  });
}
