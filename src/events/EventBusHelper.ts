import type { DashboardTabs } from '../enums/DashboardTabs';

/** Show a dashboard tab as if it had been tapped. */
export class MoveToDashboardTab {
  constructor(readonly tab: DashboardTabs) {}
}

/** Scroll the page of a tab back to its top. */
export class ScrollToTopOfPage {
  constructor(readonly tab: DashboardTabs) {}
}

/** The backend no longer accepts the shopper's token. */
export class UnauthorizedUserEvent {}

/** Listened to by the home page; nothing fires it. */
export class OpenProductDetailsHome {}

type EventClass<E> = abstract new (...args: any[]) => E;
type Listener<E> = (event: E) => void;

export interface EventSubscription {
  cancel(): void;
}

/**
 * The one application-wide event bus. An event reaches the listeners of its class that were
 * subscribed when it was fired, each in a later microtask, in firing order; with no listener it is lost.
 */
export class EventBus {
  private readonly listeners = new Map<EventClass<unknown>, Set<Listener<never>>>();

  fire(event: object): void {
    const current = this.listeners.get(event.constructor as EventClass<unknown>);
    if (!current || current.size === 0) return;
    for (const listener of [...current]) {
      queueMicrotask(() => {
        // A subscription cancelled before delivery gets nothing.
        if (current.has(listener)) (listener as Listener<object>)(event);
      });
    }
  }

  on<E>(type: EventClass<E>, listener: Listener<E>): EventSubscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    // Each subscription is its own entry, also when the same function subscribes twice.
    const entry: Listener<E> = (event) => listener(event);
    set.add(entry as Listener<never>);
    const owner = set;
    return {
      cancel: () => {
        owner.delete(entry as Listener<never>);
      },
    };
  }
}

export class EventBusHelper {
  private static _instance: EventBus | undefined;

  private constructor() {}

  static getInstance(): EventBus {
    EventBusHelper._instance ??= new EventBus();
    return EventBusHelper._instance;
  }
}
