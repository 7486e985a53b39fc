import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { createModalFocus } from './impl';
import type { ModalFocusLayer } from './types';

export type { ModalFocusLayer, ModalFocusOptions } from './types';

let instance: ModalFocusLayer = createModalFocus();

/** Focus handling of dialogs and sheets. */
export function modalFocus(): ModalFocusLayer {
  return instance;
}

/** Swaps the layer (tests). */
export function setModalFocus(next: ModalFocusLayer | undefined): void {
  instance = next ?? createModalFocus();
}

/**
 * For the container view of a dialog or sheet: it takes focus when drawn, keeps it while
 * shown and gives it back when it goes; `onEscape` closes it on the web's Escape key.
 */
export function useModalFocus(onEscape?: () => void): RefObject<View | null> {
  const ref = useRef<View | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const release = instance.hold(ref.current, { onEscape: escape.current ? () => escape.current?.() : undefined });
    return release;
    // held once, for as long as the view is drawn
  }, []);
  return ref;
}
