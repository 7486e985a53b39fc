/** One call that a recording fake received. */
export interface PlatformCall {
  layer: string;
  name: string;
  args: unknown[];
}

/** Every call received by any recording fake, in order across layers. */
export const platformCalls: PlatformCall[] = [];

export function resetPlatformCalls(): void {
  platformCalls.length = 0;
}

/** "layer.name" of each recorded call, for asserting an order. */
export function platformCallNames(): string[] {
  return platformCalls.map((c) => `${c.layer}.${c.name}`);
}

/** Base of the recording fakes: keeps its own calls and adds them to the shared log. */
export class Recorder {
  readonly calls: { name: string; args: unknown[] }[] = [];

  constructor(readonly layer: string) {}

  private readonly failures = new Map<string, unknown>();

  /** Makes every later call of `name` fail with `error` (a rejection for asynchronous calls). */
  failOn(name: string, error: unknown = new Error(`${this.layer}.${name} failed`)): void {
    this.failures.set(name, error);
  }

  /** Records the call, then fails it when the test asked for that. */
  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
    platformCalls.push({ layer: this.layer, name, args });
    if (this.failures.has(name)) throw this.failures.get(name);
  }

  /** The names of this fake's calls, in order. */
  get names(): string[] {
    return this.calls.map((c) => c.name);
  }
}
