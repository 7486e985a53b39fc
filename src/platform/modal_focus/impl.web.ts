import type { ModalFocusLayer, ModalFocusOptions } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Held {
  container: HTMLElement;
  options: ModalFocusOptions;
}

/** Held modals, the topmost last: only it takes Tab and Escape. */
const stack: Held[] = [];

/**
 * The control that had the focus last: a button that turns busy while its dialog is on the
 * way (and so drops the focus) still gets it back when the dialog closes.
 */
let lastFocused: HTMLElement | null = null;

function onFocusIn(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
}

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    if (top.options.onEscape) {
      event.preventDefault();
      top.options.onEscape();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusables(top.container);
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && top.container.contains(active);
  if (items.length === 0) {
    event.preventDefault();
    top.container.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (event.shiftKey && (!inside || active === first || active === top.container)) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

const RESTORE_TRIES = 20;
const RESTORE_WAIT_MS = 50;

/**
 * Focuses `element` again; a control still busy from what it opened (disabled for a moment)
 * takes it a little later, unless the shopper has moved the focus elsewhere meanwhile.
 */
function giveBack(element: HTMLElement, closed: HTMLElement, tries: number): void {
  if (!element.isConnected) return;
  const active = document.activeElement;
  const elsewhere = active !== null && active !== document.body && active !== element && !closed.contains(active);
  if (elsewhere) return;
  element.focus({ preventScroll: true });
  if (document.activeElement !== element && tries > 0) {
    setTimeout(() => giveBack(element, closed, tries - 1), RESTORE_WAIT_MS);
  }
}

/** The browser form: focus moves to the dialog itself, Tab cycles inside it, Escape closes. */
export function createModalFocus(): ModalFocusLayer {
  document.addEventListener('focusin', onFocusIn, true);
  return {
    hold(container, options) {
      if (!(container instanceof HTMLElement)) return () => {};
      const active = document.activeElement;
      const previous = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
      const held: Held = { container, options };
      if (stack.length === 0) document.addEventListener('keydown', onKeyDown, true);
      stack.push(held);
      if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
      container.focus({ preventScroll: true });
      return () => {
        const index = stack.indexOf(held);
        if (index < 0) return;
        stack.splice(index, 1);
        if (stack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
        // Back to the control that opened it, when that is still on the page.
        if (index === stack.length && previous) giveBack(previous, container, RESTORE_TRIES);
      };
    },
  };
}
