import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteErrorPage } from './RouteErrorPage';

type Loaded<M> = M | Promise<M>;

function isPromise<M>(value: Loaded<M>): value is Promise<M> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A chunk's loader that fetches it once and, once it has come, hands the module over at once, so
 * that a page whose chunk was fetched ahead is drawn in the first drawing of its route rather than
 * after a blank one. A failed fetch is tried again on the next call. `loaded()` gives the module
 * if it has come, without fetching it.
 */
export function chunkLoader<M>(load: () => Loaded<M>): (() => Loaded<M>) & { loaded: () => M | undefined } {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const get = () => {
    if (module !== undefined) return module;
    if (pending) return pending;
    const first = load();
    if (!isPromise(first)) return (module = first);
    pending = first.then(
      (loaded) => (module = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(get, { loaded: () => module });
}

/**
 * A page loaded on first use. On the web `load` fetches the page's own script chunk: until it
 * arrives a blank page stands in, and a failed fetch shows the route error view, whose retry
 * fetches again. Where the bundler hands the module over at once (the phones, the tests), the
 * page itself is returned.
 */
export function lazyPage<M, P extends object>(
  load: () => Loaded<M>,
  pick: (module: M) => ComponentType<P>,
): () => ComponentType<P> {
  let page: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let standIn: ComponentType<P> | undefined;

  const fetchPage = (first?: Promise<M>): Promise<ComponentType<P>> => {
    pending ??= Promise.resolve(first ?? load()).then(
      (module) => (page = pick(module)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LoadingPage(props: P): React.ReactElement {
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (page !== undefined || failed) return;
      let live = true;
      fetchPage().then(
        () => live && setLoaded(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (page !== undefined) {
      const Page = page;
      return <Page {...props} />;
    }
    if (failed) return <RouteErrorPage onRetry={() => setFailed(false)} />;
    return <View style={styles.blank} />;
  }

  return () => {
    if (page !== undefined) return page;
    if (standIn !== undefined) return standIn;
    const first = load();
    if (!isPromise(first)) return (page = pick(first));
    void fetchPage(first).catch(() => undefined);
    return (standIn = LoadingPage);
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
