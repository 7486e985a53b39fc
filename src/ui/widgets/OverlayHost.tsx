import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

/** Draws an overlay; `close` removes it. */
export type OverlayBuilder = (close: () => void) => ReactNode;

interface Entry {
  id: number;
  build: OverlayBuilder;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/**
 * Shows an overlay (dialog, bottom popup) over the whole app, through the `OverlayHost` that
 * the app frame holds. Returns the function that closes it; closing twice does nothing.
 */
export function showOverlay(build: OverlayBuilder): () => void {
  const id = nextId++;
  const close = () => publish(entries.filter((entry) => entry.id !== id));
  publish([...entries, { id, build }]);
  return close;
}

/** Closes every overlay (tests, and a restart of the app frame). */
export function closeAllOverlays(): void {
  publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Where the overlays are drawn: placed once in the app frame, inside the message tables'
 * provider and above the navigators, so dialogs stand over every screen.
 */
export function OverlayHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return (
    <>
      {shown.map((entry) => (
        <Fragment key={entry.id}>{entry.build(() => publish(entries.filter((e) => e.id !== entry.id)))}</Fragment>
      ))}
    </>
  );
}
