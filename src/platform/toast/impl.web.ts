import { createElement, useEffect, useReducer, type ReactElement } from 'react';

import { debugPrint } from '../../helpers/debugPrint';
import type { ToastLayer } from './types';

/**
 * The phones' layer, its library fetched when the first message comes (most visits show none
 * before the first pages are drawn). A message shown before it has come is shown once the host
 * has drawn it; of several such messages the last one, as the layer shows one at a time.
 */
export function createToastLayer(): ToastLayer {
  let loaded: ToastLayer | undefined;
  let pending: Promise<ToastLayer> | undefined;
  let waiting: string | undefined;
  const hosts = new Set<() => void>();

  const load = (): Promise<ToastLayer> => {
    pending ??= import('./toastMessage').then(
      (module) => {
        loaded = module.createToastMessageLayer();
        for (const redraw of hosts) redraw();
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyToastHost(): ReactElement | null {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      hosts.add(redraw);
      return () => {
        hosts.delete(redraw);
      };
    }, []);
    // The library's host is drawn (and holds its ref) before this effect runs.
    useEffect(() => {
      if (!loaded || waiting === undefined) return;
      const message = waiting;
      waiting = undefined;
      loaded.show(message);
    });
    return loaded ? createElement(loaded.Host) : null;
  }

  return {
    show(message: string) {
      if (loaded && hosts.size > 0) {
        loaded.show(message);
        return;
      }
      waiting = message;
      load().catch((error: unknown) => {
        debugPrint('The message layer failed to load:', error instanceof Error ? error.message : String(error));
      });
    },
    Host: LazyToastHost,
  };
}
