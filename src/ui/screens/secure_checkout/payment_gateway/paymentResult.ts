/** What one load of the payment page says. */
export type PaymentOutcome =
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  | { kind: 'completed'; orderId: number; orderNumbers: string[] };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a page's "response": 200 or 412 with "data" completes the payment; any other with a
 * message refuses it; a missing or malformed value, or an empty message, says nothing.
 */
export function paymentOutcome(response: unknown): PaymentOutcome {
  if (!isObject(response)) return { kind: 'none' };
  const { status, message, data } = response;
  if (typeof status !== 'number' || typeof message !== 'string') return { kind: 'none' };
  const completed = (status === 200 || status === 412) && data !== null && data !== undefined;
  if (!completed) return message === '' ? { kind: 'none' } : { kind: 'refused', message };
  if (!isObject(data)) return { kind: 'none' };
  const orderId = data.order_id;
  if (typeof orderId !== 'number' || !Number.isFinite(orderId)) return { kind: 'none' };
  const numbers = data.order_numbers ?? [];
  if (!Array.isArray(numbers) || !numbers.every((n) => typeof n === 'string')) return { kind: 'none' };
  return { kind: 'completed', orderId: Math.trunc(orderId), orderNumbers: numbers as string[] };
}
