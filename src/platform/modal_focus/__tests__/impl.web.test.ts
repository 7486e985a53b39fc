/** @jest-environment jsdom */
import { createModalFocus } from '../impl.web';

/** A page with an opener button and a dialog of `count` buttons; jsdom lays out nothing, so every element counts as shown. */
function page(count: number) {
  document.body.innerHTML = '';
  const opener = document.createElement('button');
  opener.textContent = 'open';
  document.body.append(opener);
  const dialog = document.createElement('div');
  const buttons = Array.from({ length: count }, (_, i) => {
    const button = document.createElement('button');
    button.textContent = `b${i}`;
    dialog.append(button);
    return button;
  });
  document.body.append(dialog);
  for (const element of [opener, dialog, ...buttons]) {
    // The implementation skips controls without client rects; one empty object is enough, as only
    // the length is read.
    element.getClientRects = () => [{}] as unknown as DOMRectList;
  }
  // Focused before any hold, so that `hold` remembers it as the control to go back to.
  opener.focus();
  return { opener, dialog, buttons };
}

/**
 * Sends the key from the focused element, past the document's capturing listeners. A synthetic Tab
 * moves no focus by itself, so any change of focus is the implementation's doing. Without
 * `cancelable`, `defaultPrevented` would stay false even where the key was taken.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe('the browser focus of dialogs', () => {
  it('takes the focus, cycles Tab both ways inside, and gives it back on release', () => {
    const { opener, dialog, buttons } = page(2);
    const release = createModalFocus().hold(dialog, {});
    expect(document.activeElement).toBe(dialog);
    // From the dialog itself, Shift+Tab goes round to the last control.
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(buttons[1]);
    // The focus is on the last of the two controls, so Tab wraps to the first.
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(buttons[0]);
    // Between two controls the browser moves on by itself.
    expect(press('Tab').defaultPrevented).toBe(false);
    // The focus is still on a button inside the closing dialog, which does not count as the
    // shopper having moved elsewhere, so the opener gets it back.
    release();
    expect(document.activeElement).toBe(opener);
    // Released: Tab is the browser's again.
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('keeps the focus on a dialog without controls', () => {
    const { dialog } = page(0);
    const release = createModalFocus().hold(dialog, {});
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(dialog);
    release();
  });

  it('sends Escape to the topmost dialog only, and only where it may close', () => {
    const { dialog } = page(1);
    const layer = createModalFocus();
    const lower = jest.fn();
    const releaseLower = layer.hold(dialog, { onEscape: lower });
    const upperDialog = document.createElement('div');
    document.body.append(upperDialog);
    const releaseUpper = layer.hold(upperDialog, {});
    // The upper one has no Escape: nothing closes, the key is left alone.
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(lower).not.toHaveBeenCalled();
    releaseUpper();
    // The lower dialog had the focus when the upper one was held, so it is the upper one's opener.
    expect(document.activeElement).toBe(dialog);
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);
    // The stack of holds belongs to the module, not to a layer: a hold left here would go on
    // taking keys in the tests that follow.
    releaseLower();
  });
});

/** A press on `target`, as a tap or a click begins. */
function pressOn(target: Element): void {
  // A plain Event will do, since the listener reads only the target.
  target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
}

describe('the focus given back when a dialog opened while nothing was focused', () => {
  it('goes to the opener that dropped it while the dialog was on the way', () => {
    const { opener, dialog } = page(1);
    // Created before the press, because creating the layer installs the listener that remembers
    // the pressed control.
    const layer = createModalFocus();
    pressOn(opener);
    // With the focus dropped to the body, `hold` falls back on the control pressed last.
    opener.blur();
    expect(document.activeElement).toBe(document.body);
    const release = layer.hold(dialog, {});
    release();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['a text field the shopper left', false],
    ['an opener that another page now covers', true],
  ])("goes to the page's main content, not to %s", (_label, covered) => {
    const { opener, dialog } = page(1);
    const main = document.createElement('main');
    const field = document.createElement('input');
    main.append(field);
    document.body.prepend(main);
    const layer = createModalFocus();
    if (covered) {
      pressOn(opener);
      opener.blur();
      const release = layer.hold(dialog, {});
      // Covered after the hold and before the release: the opener was remembered and is still
      // connected, but the check for `inert` happens on release and passes it over.
      opener.setAttribute('inert', '');
      release();
    } else {
      field.focus();
      field.blur();
      // The body is no control, so this press sets the remembered one to null. Focusing the field
      // was not a press and left nothing to return to.
      pressOn(document.body);
      const release = layer.hold(dialog, {});
      release();
    }
    // `main` can take the focus because the release gives it a tabindex of -1 when it has none.
    expect(document.activeElement).toBe(main);
  });
});
