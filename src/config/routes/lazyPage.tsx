import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteErrorPage } from './RouteErrorPage';

type Loaded<M> = M | Promise<M>;

function isPromise<M>(value: Loaded<M>): value is Promise<M> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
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
