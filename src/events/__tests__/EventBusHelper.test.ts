/*
 * Checks the shared event bus: one instance, deferred delivery in order, loss without listeners,
 * and separation by event class. Because the bus outlives each test, listen records its
 * subscriptions in a module-level array that is emptied after every test.
 */
import { DashboardTabs } from '../../enums/DashboardTabs';
import {
  EventBusHelper,
  MoveToDashboardTab,
  ScrollToTopOfPage,
  UnauthorizedUserEvent,
  type EventSubscription,
} from '../EventBusHelper';

const bus = EventBusHelper.getInstance();
const subscriptions: EventSubscription[] = [];

afterEach(() => {
  // splice(0) empties the array while returning its entries, so no subscription is cancelled again
  // after a later test.
  subscriptions.splice(0).forEach((s) => s.cancel());
});

function listen<E>(type: abstract new (...args: any[]) => E, into: unknown[]): EventSubscription {
  const subscription = bus.on(type, (event) => into.push(event));
  subscriptions.push(subscription);
  return subscription;
}

describe('EventBusHelper', () => {
  it('is one bus for the process', () => {
    expect(EventBusHelper.getInstance()).toBe(bus);
  });

  it('delivers events after the firing code returns, in firing order', async () => {
    const received: MoveToDashboardTab[] = [];
    listen(MoveToDashboardTab, received);

    const handler = () => {
      bus.fire(new MoveToDashboardTab(DashboardTabs.HOME));
      bus.fire(new MoveToDashboardTab(DashboardTabs.CART));
      // Still inside the firing code: both deliveries are queued as microtasks, so nothing has
      // arrived.
      expect(received).toHaveLength(0);
    };
    handler();
    // This continuation is queued behind the two deliveries, so both have run when the test
    // resumes.
    await Promise.resolve();

    expect(received.map((e) => e.tab)).toEqual([DashboardTabs.HOME, DashboardTabs.CART]);
  });

  it('loses an event fired while nobody listens', async () => {
    bus.fire(new UnauthorizedUserEvent());
    const received: unknown[] = [];
    listen(UnauthorizedUserEvent, received);
    await Promise.resolve();
    expect(received).toHaveLength(0);
  });

  it('delivers only to listeners of the event class, and not after cancelling', async () => {
    const tabs: unknown[] = [];
    const scrolls: unknown[] = [];
    const tabSubscription = listen(MoveToDashboardTab, tabs);
    listen(ScrollToTopOfPage, scrolls);

    bus.fire(new ScrollToTopOfPage(DashboardTabs.HOME));
    bus.fire(new MoveToDashboardTab(DashboardTabs.CART));
    // Cancelled after firing but before the queued delivery runs; the bus checks the subscription
    // again at delivery.
    tabSubscription.cancel();
    await Promise.resolve();

    expect(scrolls).toHaveLength(1);
    expect(tabs).toHaveLength(0);
  });
});
