import { createElement, type ReactElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetworkImageProps } from './types';

/**
 * The browser's own <img>, which its HTTP cache keeps, filling a box that takes the style. The
 * element is made in the picture's first drawing, so a picture drawn ahead (hidden) is ready when
 * it is shown; a new address makes a new element, so the old picture never stands for the new one.
 */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  const loaded = (img: HTMLImageElement) =>
    once(img, () =>
      props.onLoad?.(img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : undefined),
    );
  const failed = (img: HTMLImageElement) => once(img, () => props.onError?.());
  // A picture the browser already has can finish before React puts the element in the page (a
  // drawing ahead is made in slices); React drops that event, so attaching the element reports it.
  // One without a size of its own may be broken or not: decoding it tells.
  const attach = (img: HTMLImageElement | null) => {
    if (!img?.src || !img.complete || settled.has(img)) return;
    if (img.naturalWidth > 0) loaded(img);
    else
      img.decode().then(
        () => loaded(img),
        () => failed(img),
      );
  };
  return createElement(
    View,
    { style: [styles.box, props.style], testID: props.testID },
    createElement('img', {
      key: props.uri,
      src: props.uri || undefined,
      // An empty alt keeps a decorating picture out of the accessibility tree.
      alt: props.accessibilityLabel,
      // A picture fetched ahead is wanted at once (drawn hidden, it is ready when shown); the
      // others wait until they come near the screen.
      loading: fetchedAhead.has(props.uri) ? 'eager' : 'lazy',
      style: { ...fill, objectFit: props.contentFit ?? 'contain' },
      ref: attach,
      onLoad: (event: SyntheticEvent<HTMLImageElement>) => loaded(event.currentTarget),
      onError: (event: SyntheticEvent<HTMLImageElement>) => failed(event.currentTarget),
    }),
  );
}

const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/** The elements whose outcome was reported: each is reported once. */
const settled = new WeakSet<HTMLImageElement>();

function once(img: HTMLImageElement, report: () => void): void {
  if (settled.has(img)) return;
  settled.add(img);
  report();
}

const fetchedAhead = new Set<string>();

/** Fetches a picture into the browser's cache ahead of the element that will show it. */
export function prefetchNetworkImage(uri: string): void {
  if (typeof document === 'undefined') return;
  fetchedAhead.add(uri);
  const picture = document.createElement('img');
  picture.decoding = 'async';
  picture.src = uri;
}

NetworkImage satisfies typeof import('./impl.native').NetworkImage;
prefetchNetworkImage satisfies typeof import('./impl.native').prefetchNetworkImage;
