/*
 * Checks four choice widgets through what a user sees and presses: a check box list, a switch, an
 * expandable item and a date picker. The first three are rendered directly and judged by their
 * texts, roles and callbacks. The picker is opened by a function call instead, so its tests first
 * render an OverlayHost for it to appear in, and they run on a fake clock. Its result comes
 * through a promise, which the tests let settle before they look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext } from '../../../gen_l10n';
import { AppLocalizationsAr } from '../../../gen_l10n/arabic';
import { showCustomDatePicker } from '../CustomDatePicker';
import { ExpandableController, ExpandableItem } from '../ExpandableItem';
import { ExpressToggle } from '../ExpressToggle';
import { CheckBoxListTileModel, ListOfCheckBoxItemsWidget, checkBoxRowText } from '../ListOfCheckBoxItemsWidget';
import { closeAllOverlays, OverlayHost } from '../OverlayHost';

/**
 * Builds n unticked rows without a count, with ids and titles starting from 1, so items[1] is 'Row
 * 2'.
 */
function rows(n: number): CheckBoxListTileModel[] {
  return Array.from({ length: n }, (_, i) => new CheckBoxListTileModel(i + 1, `Row ${i + 1}`, undefined, false));
}

/**
 * Uses the query form, which gives an empty array instead of throwing when no check box is shown.
 */
const shownRows = () => screen.queryAllByRole('checkbox').length;

describe('ListOfCheckBoxItemsWidget', () => {
  // The cases sit on both sides of the limit: 9 rows get no link, while exactly 10 already get
  // one, although a tap on it reveals no further row.
  it.each([
    [9, 9, null, null],
    [10, 10, 'Show more', 10],
    [25, 10, 'Show more', 25],
  ])('a list of %i rows shows %i, link %s, after a tap %s rows', (n, first, link, afterTap) => {
    render(<ListOfCheckBoxItemsWidget title="Brands" items={rows(n)} />);
    expect(screen.getByText('Brands')).toBeTruthy();
    expect(shownRows()).toBe(first);
    if (link === null) {
      expect(screen.queryByText('Show more')).toBeNull();
      expect(screen.queryByText('Show less')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(link));
    expect(shownRows()).toBe(afterTap);
    expect(screen.getByText('Show less')).toBeTruthy();
    fireEvent.press(screen.getByText('Show less'));
    expect(shownRows()).toBe(first);
  });

  it('reads the link in Arabic', () => {
    render(
      <AppLocalizationsContext.Provider value={AppLocalizationsAr}>
        <ListOfCheckBoxItemsWidget title="الماركات" items={rows(12)} />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByText('عرض المزيد')).toBeTruthy();
  });

  // A count of 0 is left out just like a missing one, so the row never reads 'Shoes (0)'.
  it.each([
    [undefined, 'Shoes'],
    [0, 'Shoes'],
    [12, 'Shoes (12)'],
  ])('a row with count %s reads "%s"', (count, text) => {
    expect(checkBoxRowText(new CheckBoxListTileModel(undefined, 'Shoes', count, false))).toBe(text);
  });

  // The groupId is 0 on purpose: a plain truthiness test in the widget would take it for missing
  // and skip onGroupChanged.
  it('ticks the screen own record and reports the whole list, with the group when both are given', () => {
    const items = rows(3);
    const onChanged = jest.fn();
    const onGroupChanged = jest.fn();
    render(
      <ListOfCheckBoxItemsWidget
        title="Size"
        groupId={0}
        items={items}
        onChanged={onChanged}
        onGroupChanged={onGroupChanged}
      />,
    );
    fireEvent.press(screen.getByText('Row 2'));
    // The tick is written into the caller's own record, not into a copy, so the array passed in
    // shows the change.
    expect(items[1].isSelected).toBe(true);
    expect(onChanged).toHaveBeenCalledWith(items);
    expect(onGroupChanged).toHaveBeenCalledWith(items, 0);
    expect(screen.getAllByRole('checkbox')[1].props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Row 2'));
    expect(items[1].isSelected).toBe(false);
  });

  // The group callback needs both props, so each case leaves one of them out.
  it.each([
    ['without groupId', { onGroupChanged: jest.fn() }],
    ['with groupId but no onGroupChanged', { groupId: 3 }],
  ])('calls only onChanged %s', (_name, extra) => {
    const onChanged = jest.fn();
    render(<ListOfCheckBoxItemsWidget title="Size" items={rows(2)} onChanged={onChanged} {...extra} />);
    fireEvent.press(screen.getByText('Row 1'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Only the first case carries a mock to check; the `in` test also narrows the type for the
    // second.
    if ('onGroupChanged' in extra) expect(extra.onGroupChanged).not.toHaveBeenCalled();
  });
});

describe('ExpressToggle', () => {
  it('starts from initialValue, reports each switch and ignores a later initialValue', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<ExpressToggle initialValue onChanged={onChanged} />);
    expect(screen.getByTestId('express-switch').props.value).toBe(true);
    fireEvent(screen.getByTestId('express-switch'), 'valueChange', false);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    // The prop is still true here while the switch has been turned off, so a widget that copied
    // the prop again on each render would fail.
    rerender(<ExpressToggle initialValue onChanged={onChanged} />);
    expect(screen.getByTestId('express-switch').props.value).toBe(false);
  });
});

describe('ExpandableItem', () => {
  it('opens and closes on the header, also through its controller', () => {
    const controller = new ExpandableController();
    render(<ExpandableItem title="How do gift cards work?" description="Like money." controller={controller} />);
    expect(screen.queryByText('Like money.')).toBeNull();
    expect(screen.getByTestId('expandable-plus')).toBeTruthy();
    fireEvent.press(screen.getByText('How do gift cards work?'));
    expect(controller.expanded).toBe(true);
    expect(screen.getByText('Like money.')).toBeTruthy();
    expect(screen.getByTestId('expandable-minus')).toBeTruthy();
    // The controller is set from outside any fired event, so act is needed for the resulting
    // update to be applied before the next check.
    act(() => {
      controller.expanded = false;
    });
    expect(screen.queryByText('Like money.')).toBeNull();
  });

  it('opens to an empty text without a description', () => {
    render(<ExpandableItem title="Q" />);
    fireEvent.press(screen.getByText('Q'));
    expect(screen.getByTestId('expandable-minus')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('showCustomDatePicker', () => {
  beforeEach(() => {
    // The frozen clock makes the opening moment exact, so the dates below can be compared for
    // equality.
    jest.useFakeTimers({ now: new Date('2026-05-10T09:30:00') });
  });
  afterEach(() => {
    // Open overlays are closed before the real timers return, so no picker is carried into the
    // next test.
    act(() => closeAllOverlays());
    jest.useRealTimers();
  });

  function renderHost() {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <OverlayHost />
      </SafeAreaProvider>,
    );
  }

  it('delivers the opening moment when Done is pressed without turning the wheels', async () => {
    renderHost();
    let picked: Date | undefined;
    act(() => {
      // The promise isn't awaited here: it settles only after the press on Done further down, so
      // waiting at this point would hang the test.
      void showCustomDatePicker().then((date) => (picked = date));
    });
    const wheel = screen.getByTestId('date-wheel');
    expect(wheel.props.minimumDate).toEqual(new Date('2026-05-10T09:30:00'));
    fireEvent.press(screen.getByText('Done'));
    // An empty async act lets pending promise callbacks run, so that `picked` is set before it is
    // read.
    await act(async () => {});
    expect(picked).toEqual(new Date('2026-05-10T09:30:00'));
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });

  it('delivers the date the wheels stopped on', async () => {
    renderHost();
    let picked: Date | undefined;
    act(() => {
      void showCustomDatePicker().then((date) => (picked = date));
    });
    fireEvent(screen.getByTestId('date-wheel'), 'dateChanged', new Date('2026-06-01T09:30:00'));
    fireEvent.press(screen.getByText('Done'));
    await act(async () => {});
    expect(picked).toEqual(new Date('2026-06-01T09:30:00'));
  });

  // The dismissals are functions because the table is built before any test renders; the screen
  // may only be searched once the picker is open.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('date-picker-outside'))],
  ])('delivers nothing after %s', async (_name, dismiss) => {
    renderHost();
    const followUp = jest.fn();
    act(() => {
      void showCustomDatePicker().then(followUp);
    });
    dismiss();
    await act(async () => {});
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    // Dismissing must not resolve the promise at all, not even with undefined, since that would
    // run the caller's follow-up.
    expect(followUp).not.toHaveBeenCalled();
  });
});
