import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { debugPrint } from '../helpers/debugPrint';
import { CustomErrorWidget } from '../ui/widgets/CustomErrorWidget';

/**
 * A component whose code is fetched when it is first drawn (on the web a script chunk of its
 * own). Until it has come, an empty view takes its place with its style; a failed fetch shows
 * the error view there, whose retry fetches the code again (as does the next drawing).
 */
export function lazyComponent<P extends { style?: StyleProp<ViewStyle>; testID?: string }>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P): ReactElement {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded !== undefined) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        (error: unknown) => {
          debugPrint(`${name} failed to load:`, error instanceof Error ? error.message : String(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (loaded !== undefined) return createElement(loaded, props);
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return createElement(
        View,
        { style: [props.style, styles.failed], testID: props.testID },
        createElement(CustomErrorWidget, { onRetry: retry }),
      );
    }
    return createElement(View, { style: props.style, testID: props.testID });
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', padding: 16, overflow: 'hidden' },
});
