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
 * The control the shopper pressed last (pointer, Enter or Space), or null after a press on
 * nothing that takes the focus: a button that turns busy while its dialog is on the way (and so
 * drops the focus) is still the dialog's opener, while a text field the shopper left is not.
 */
let lastPressed: HTMLElement | null = null;

function pressedControl(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  return target.closest<HTMLElement>(`${FOCUSABLE}, [role="button"], [role="link"]`);
}

function onPointerDown(event: PointerEvent): void {
  lastPressed = pressedControl(event.target);
}

function onActivationKey(event: KeyboardEvent): void {
  if (event.key === 'Enter' || event.key === ' ') lastPressed = pressedControl(document.activeElement);
}

/** Inside a page that another page covers. */
function isCovered(element: Element): boolean {
  return element.closest('[inert]') !== null;
}

/** The main content of the page in front: the last one drawn that nothing covers. */
function frontMainContent(closed: HTMLElement): HTMLElement | null {
  const mains = Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]'));
  for (let i = mains.length - 1; i >= 0; i--) {
    const main = mains[i];
    if (!isCovered(main) && !closed.contains(main)) return main;
  }
  return null;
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
 * Focuses the opener again; a control still busy from what it opened (disabled for a moment)
 * takes it a little later, unless the shopper has moved the focus elsewhere meanwhile. Without
 * an opener in front, the focus goes to the dialog below or to the page's main content.
 */
function giveBack(opener: HTMLElement | null, closed: HTMLElement, tries: number): void {
  const active = document.activeElement;
  const elsewhere = active !== null && active !== document.body && active !== opener && !closed.contains(active);
  if (elsewhere) return;
  if (!opener || !opener.isConnected || isCovered(opener)) {
    // No opener to go back to (or it went behind another page): the dialog still open below,
    // else the main content of the page in front.
    const main = stack[stack.length - 1]?.container ?? frontMainContent(closed);
    if (!main) return;
    if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
    main.focus({ preventScroll: true });
    return;
  }
  opener.focus({ preventScroll: true });
  if (document.activeElement !== opener && tries > 0) {
    setTimeout(() => giveBack(opener, closed, tries - 1), RESTORE_WAIT_MS);
  }
}

/** The browser form: focus moves to the dialog itself, Tab cycles inside it, Escape closes. */
export function createModalFocus(): ModalFocusLayer {
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('keydown', onActivationKey, true);
  return {
    hold(container, options) {
      if (!(container instanceof HTMLElement)) return () => {};
      const active = document.activeElement;
      const previous = active instanceof HTMLElement && active !== document.body ? active : lastPressed;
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
        // Back to the control that opened it, when that is still on the page in front.
        if (index === stack.length) giveBack(previous, container, RESTORE_TRIES);
      };
    },
  };
}
