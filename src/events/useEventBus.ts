import { useEffect, useRef } from 'react';

import { EventBusHelper } from './EventBusHelper';

/** Listens on the event bus to one class of events while the component is mounted. */
export function useEventBus<E>(type: abstract new (...args: any[]) => E, listener: (event: E) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = EventBusHelper.getInstance().on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [type]);
}
