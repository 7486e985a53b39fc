/** Reports a handler's failure; set once at start-up to the crash reporter. */
export type BlocErrorReporter = (error: unknown, bloc: Bloc<unknown, unknown>) => void;

let errorReporter: BlocErrorReporter = () => {};

export function setBlocErrorReporter(reporter: BlocErrorReporter): void {
  errorReporter = reporter;
}

export type Emitter<S> = (state: S) => void;

type CreatedListener = (bloc: Bloc<unknown, unknown>) => void;
const createdListeners = new Set<CreatedListener>();

/** Tells `listener` of every holder made from now on (the screen harness settles them); gives the stop. */
export function observeCreatedBlocs(listener: CreatedListener): () => void {
  createdListeners.add(listener);
  return () => {
    createdListeners.delete(listener);
  };
}

type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener = () => void;

/**
 * Takes events and emits states. Handlers are registered per event class and
 * run concurrently; every emitted state reaches the listeners, equal or not.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private closed = false;
  private version = 0;
  private readonly handlers: { type: EventClass<unknown>; handler: Handler<never, State> }[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly pending = new Set<Promise<void>>();

  protected constructor(initialState: State) {
    this.current = initialState;
    for (const listener of createdListeners) listener(this as Bloc<unknown, unknown>);
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Grows by one with each emitted state, so equal states still count as new. */
  get stateVersion(): number {
    return this.version;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push({ type, handler: handler as Handler<never, State> });
  }

  add(event: Event): void {
    if (this.closed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      this.report(new Error(`${this.constructor.name}: no handler for ${describe(event)}`));
      return;
    }
    const emit: Emitter<State> = (state) => this.emitState(state);
    let run: Promise<void>;
    try {
      run = Promise.resolve((entry.handler as Handler<Event, State>)(event, emit));
    } catch (error) {
      this.report(error);
      return;
    }
    const tracked = run
      .catch((error: unknown) => this.report(error))
      .finally(() => {
        this.pending.delete(tracked);
      });
    this.pending.add(tracked);
  }

  /** Resolves when every handler started so far has finished (for tests and shutdown). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) {
      await Promise.all([...this.pending]);
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Hook for subclasses that hold subscriptions or timers. */
  protected onClose(): void | Promise<void> {}

  private emitState(state: State): void {
    if (this.closed) return;
    this.current = state;
    this.version += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.report(error);
      }
    }
  }

  /** Hands an unexpected failure of the holder's own work to the error report. */
  protected report(error: unknown): void {
    try {
      errorReporter(error, this as Bloc<unknown, unknown>);
    } catch {
      // the reporter itself must never take the holder down
    }
  }
}

function describe(event: unknown): string {
  return (event as object | null)?.constructor?.name ?? String(event);
}
