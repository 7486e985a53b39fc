import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

export const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

/** One request as the stand-in received it (kept in memory for tests). */
export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** A test's choice of reply for one route. */
export interface ReplyOverride {
  method?: string;
  /** Path without query, e.g. "/api/cart"; matched exactly. */
  path: string;
  /** Query parameters the request must carry with these values, e.g. { title: "mob-home1-mid" }. */
  query?: Record<string, string>;
  /** HTTP status to answer with (default 200). */
  httpStatus?: number;
  /** Envelope "status" to answer with; "message" below goes with it. */
  envelopeStatus?: number | string;
  message?: string;
  /** Answer the envelope without "data". */
  noData?: boolean;
  /** Answer this text as the body instead of JSON. */
  rawBody?: string;
  /** A whole JSON body to answer with. */
  body?: unknown;
  /** Never answer. */
  hang?: boolean;
  /** Apply this many times, then drop it (default: until reset). */
  times?: number;
}

export interface Envelope {
  status: number | string;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

export class StandInContext {
  readonly log: RecordedRequest[] = [];
  overrides: ReplyOverride[] = [];
  /** Per-area state, made fresh from the fixtures by each area on reset. */
  readonly state = new Map<string, unknown>();
  private readonly resetters: (() => void)[] = [];
  /** Started for the bench: it also serves the bench's long listing. */
  benchListing = false;
  /** The browser's reports of what the page's policy refused; a reset keeps them. */
  readonly policyViolations: unknown[] = [];

  constructor(readonly baseUrl: () => string) {}

  ok(data?: unknown, extra: Record<string, unknown> = {}): Envelope {
    return data === undefined
      ? { status: 200, message: 'OK', ...extra }
      : { status: 200, message: 'OK', data, ...extra };
  }

  fail(status: number, message: string): Envelope {
    return { status, message };
  }

  /** Sends the envelope of a failure with the given HTTP status (the envelope repeats it). */
  sendFail(reply: FastifyReply, httpStatus: number, message: string, envelopeStatus = httpStatus): FastifyReply {
    return reply.code(httpStatus).send({ status: envelopeStatus, message });
  }

  fixture<T = unknown>(name: string): T {
    return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as T;
  }

  /** Registers an area's state: made now and again on every reset. */
  area<T>(name: string, make: () => T): () => T {
    const reset = () => this.state.set(name, make());
    reset();
    this.resetters.push(reset);
    return () => this.state.get(name) as T;
  }

  reset(): void {
    this.log.length = 0;
    this.overrides = [];
    for (const reset of this.resetters) reset();
  }

  findOverride(
    method: string,
    urlPath: string,
    query: URLSearchParams = new URLSearchParams(),
  ): ReplyOverride | undefined {
    const index = this.overrides.findIndex(
      (o) =>
        o.path === urlPath &&
        (!o.method || o.method.toUpperCase() === method.toUpperCase()) &&
        Object.entries(o.query ?? {}).every(([key, value]) => query.get(key) === value),
    );
    if (index < 0) return undefined;
    const found = this.overrides[index];
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.overrides.splice(index, 1);
    }
    return found;
  }
}

export type RouteModule = {
  register: (app: FastifyInstance, ctx: StandInContext) => void | Promise<void>;
};
