/*
 * Checks how sheets and dialogs drawn by the overlay host present themselves to assistive
 * technology and how they hold the focus. Each case mounts the host, opens an overlay inside act,
 * and then plays Escape through the fake focus service, which counts the holds and logs its calls.
 * Both the service and the list of open overlays outlive a single test, so the hooks reset one
 * before and close the other after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsContext } from '../../../gen_l10n';
import { AppLocalizationsAr } from '../../../gen_l10n/arabic';
import { modalFocus } from '../../../platform/modal_focus';
import type { FakeModalFocus } from '../../../platform/modal_focus/fake';
import { AppDialog } from '../AppDialog';
import { showModalBottomSheet } from '../ModalBottomSheet';
import { closeAllOverlays, OverlayHost, showOverlay } from '../OverlayHost';

const focus = modalFocus() as FakeModalFocus;

beforeEach(() => focus.reset());
// Wrapped in act because closing overlays updates a host that may still be mounted.
afterEach(() => act(() => closeAllOverlays()));

function host() {
  return render(
    <AppLocalizationsContext.Provider value={AppLocalizationsAr}>
      <OverlayHost />
    </AppLocalizationsContext.Provider>,
  );
}

describe('sheets and dialogs over the app', () => {
  it('a sheet is a named dialog that holds the focus while open and closes on Escape', () => {
    host();
    act(() => {
      showModalBottomSheet((t) => t.sort_by, () => <Text>body</Text>);
    });
    expect(screen.getByLabelText(AppLocalizationsAr.sort_by).props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(focus.holding).toBe(1);
    act(() => focus.escape());
    expect(screen.queryByText('body')).toBeNull();
    // The exact list rules out a second hold or a missed release.
    expect(focus.calls.map((c) => c.name)).toEqual(['hold', 'release']);
  });

  // The last column counts the close calls Escape causes. OK then adds one, giving 2 in the first
  // row and 1 in the second.
  it.each([
    ['closes on Escape where a tap outside closes it', true, 1],
    ['stays on Escape where only its buttons close it', false, 0],
  ])('an alert drawn over the app %s', (_name, closeOnOutsideTap, closes) => {
    host();
    // A mock that leaves the dialog open, so OK can still be pressed after Escape.
    const close = jest.fn();
    act(() => {
      showOverlay(() => (
        <AppDialog
          message="Sure?"
          actions={[{ label: 'OK', onPress: close }]}
          close={close}
          closeOnOutsideTap={closeOnOutsideTap}
          inModal={false}
          testID="dialog"
        />
      ));
    });
    expect(screen.getByLabelText('Sure?').props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    expect(focus.holding).toBe(1);
    act(() => focus.escape());
    expect(close).toHaveBeenCalledTimes(closes);
    fireEvent.press(screen.getByText('OK'));
    expect(close).toHaveBeenCalledTimes(closes + 1);
  });
});
