/*
 * Mounts a small component that uses the hook and fires events on the real shared bus to check its
 * whole life cycle.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { DashboardTabs } from '../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../EventBusHelper';
import { useEventBus } from '../useEventBus';

function Listener({ onTab }: { onTab: (tab: DashboardTabs) => void }) {
  useEventBus(MoveToDashboardTab, (event) => onTab(event.tab));
  return null;
}

describe('useEventBus', () => {
  it('listens while mounted, with the latest callback, and stops when unmounted', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Listener onTab={first} />);
    // The event class is unchanged, so the hook keeps its subscription and just swaps the callback
    // it calls.
    view.rerender(<Listener onTab={second} />);

    EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.CART));
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(DashboardTabs.CART);

    view.unmount();
    EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.HOME));
    await Promise.resolve();
    // The one call is the CART event from before unmounting; HOME added none.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
