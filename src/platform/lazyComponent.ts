import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { debugPrint } from '../helpers/debugPrint';

/**
 * A component whose code is fetched when it is first drawn (on the web a script chunk of its
 * own). Until it has come, an empty view takes its place with its style; a failed fetch leaves
 * the empty view and is tried again the next time the component is drawn.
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
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded !== undefined) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        (error: unknown) =>
          debugPrint(`${name} failed to load:`, error instanceof Error ? error.message : String(error)),
      );
      return () => {
        live = false;
      };
    }, []);
    if (loaded !== undefined) return createElement(loaded, props);
    return createElement(View, { style: props.style, testID: props.testID });
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}
