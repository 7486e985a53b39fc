/*
 * Crash reports carry no keys or tokens. Every report (error, transaction, span) and every
 * breadcrumb passes through here before it leaves the device:
 *   - the value of every query or fragment parameter in any text is replaced ("?key=[Filtered]"),
 *     which covers the IP-lookup key, the tracker's "ApplicationKey" and any token in a link;
 *   - headers and cookies are dropped wherever they appear ("X-Authorization", "X-Guest-Token"),
 *     and so are members named after a credential;
 *   - the request of a report keeps only its method and its (scrubbed) address, never a body;
 *   - in any text: a bearer token, an e-mail address, an id in a path ("/users/1001"), a
 *     one-time code after its name, and a run of 8 to 19 digits (a phone or card number) go too.
 */

export const FILTERED = '[Filtered]';

// "?name=value", "&name=value" or "#name=value": the value ends at the next separator or blank.
const PARAMETER_VALUE = /([?&#][^?&#=\s"'<>]+=)[^&#\s"'<>]*/gu;

const DROPPED_MEMBER =
  /^(?:headers|cookies?|x-authorization|x-guest-token|authorization|applicationkey|api_?key|key|token|\w*_token|password|secret|otp|otp_?code|sms_?code|verification_?code|one_?time_?code|pin|passcode)$/iu;

const BEARER = /\b(Bearer\s+)[\w\-.~+/]+=*/giu;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/giu;
// "/users/1001", "/orders/9004/items/3": a number or UUID that follows a named segment.
const PATH_ID =
  /(\/[a-z][\w-]*)\/(?:\d+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})(?=[/?#\s"'<>)]|$)/giu;
const ONE_TIME_CODE = /\b((?:otp|code|pin|passcode)\b\D{0,12}?)\d{4,8}\b/giu;
// A phone number or card number: 8 to 19 digits, spaces or dashes between them allowed.
const LONG_NUMBER = /(?<![\w.])\+?\d(?:[ -]?\d){7,18}(?![\w.])/gu;

const MAX_DEPTH = 24;

/** A text with every parameter value taken out. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1${FILTERED}`)
    .replace(PARAMETER_VALUE, `$1${FILTERED}`)
    .replace(EMAIL, FILTERED)
    .replace(PATH_ID, `$1/${FILTERED}`)
    .replace(ONE_TIME_CODE, `$1${FILTERED}`)
    .replace(LONG_NUMBER, FILTERED);
}

function scrubValue(value: unknown, depth: number, inside: Set<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  // `inside` holds the objects being copied: a report that contains itself stops there; one
  // object met twice side by side is copied twice.
  if (depth >= MAX_DEPTH || inside.has(value)) return FILTERED;
  inside.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, inside));
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      if (DROPPED_MEMBER.test(name)) continue;
      out[name] = name === 'request' ? scrubRequest(member) : scrubValue(member, depth + 1, inside);
    }
    return out;
  } finally {
    inside.delete(value);
  }
}

function scrubRequest(request: unknown): unknown {
  if (typeof request !== 'object' || request === null) return undefined;
  const { url, method } = request as { url?: unknown; method?: unknown };
  const out: Record<string, unknown> = {};
  if (typeof url === 'string') out.url = scrubText(url);
  if (typeof method === 'string') out.method = method;
  return out;
}

/** A copy of a report (or breadcrumb, span) without parameter values, headers or credentials. */
export function scrubReport<T>(report: T): T {
  return scrubValue(report, 0, new Set()) as T;
}
