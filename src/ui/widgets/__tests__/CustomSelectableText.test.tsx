/*
 * Tests selectable text at three levels. The controls' buildToolbar turns a selection and a
 * delegate into toolbar props, which are checked without mounting; the toolbar is then mounted
 * from such props, and last the whole widget is driven by selection events. A
 * ClipboardStatusNotifier tells the toolbar whether Paste may be offered, and one fake clipboard,
 * shared by the whole file, records the writes. Clipboard work is asynchronous, so the cases let
 * it settle inside act or waitFor before they check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clipboard } from '../../../platform/clipboard';
import type { FakeClipboard } from '../../../platform/clipboard/fake';
import {
  ClipboardStatus,
  ClipboardStatusNotifier,
  CustomSelectableText,
  CustomTextSelectionControls,
  MyTextSelectionToolbar,
  type MyTextSelectionToolbarProps,
  type TextSelection,
  type TextSelectionDelegate,
} from '../CustomSelectableText';

/**
 * The cast checks nothing at run time: it relies on clipboard() handing out the fake under test.
 * The object is kept for the whole file, which is why its fields are reset before each test.
 */
const fakeClipboard = clipboard() as FakeClipboard;

beforeEach(() => {
  fakeClipboard.text = '';
  fakeClipboard.writes = [];
});

/**
 * A delegate that permits every action on read-only text, with mocks for the calls. The overrides
 * are spread last, so they win; selection and text have no default and the type makes each caller
 * give them.
 */
function delegate(
  overrides: Partial<TextSelectionDelegate> & { selection: TextSelection; text: string },
): TextSelectionDelegate {
  return {
    readOnly: true,
    obscureText: false,
    copyEnabled: true,
    cutEnabled: true,
    pasteEnabled: true,
    selectAllEnabled: true,
    copySelection: jest.fn(async () => {}),
    cutSelection: jest.fn(async () => {}),
    pasteText: jest.fn(async () => {}),
    selectAll: jest.fn(),
    hideToolbar: jest.fn(),
    ...overrides,
  };
}

/**
 * Position of the text on the page. The endpoints below are relative to it: the start at y 20 lies
 * at 100 + 20 = 120 on the page, the end at y 60 at 160.
 */
const region = { left: 10, top: 100, width: 300, height: 60 };
const endpoints = [{ point: { x: 20, y: 20 } }, { point: { x: 200, y: 60 } }];

/**
 * Returns the props of the toolbar element without mounting it. Pass a notifier when the test has
 * to update, spy on or dispose the one the toolbar gets.
 */
function build(
  controls: CustomTextSelectionControls,
  d: TextSelectionDelegate,
  notifier = new ClipboardStatusNotifier(),
) {
  return controls.buildToolbar(region, 20, { x: 110, y: 0 }, endpoints, d, notifier).props;
}

async function renderToolbar(props: MyTextSelectionToolbarProps) {
  const view = render(<MyTextSelectionToolbar {...props} />);
  // Lets promise work started by the mount settle, so that any state change it causes lands inside
  // act and before the first check.
  await act(async () => {});
  return view;
}

/**
 * Reads the labels in tree order, so a test can check the order as well as the presence of items.
 * It needs exactly one Text in each button, since findByType throws on none or several.
 */
const itemLabels = () => screen.getAllByRole('button').map((button) => button.findByType(Text).props.children);

describe('CustomTextSelectionControls.buildToolbar', () => {
  const controls = new CustomTextSelectionControls(jest.fn(), 'Search');

  // Both anchors take x = region left 10 + middle 110 = 120. Above is the start line less the line
  // height of 20 and a further 8, so y = 92; below is the end line plus 20, so y = 180.
  it('anchors the toolbar above the start line and below the end line, at the selection middle', () => {
    const props = build(controls, delegate({ text: 'Blue cotton shirt', selection: { start: 0, end: 4 } }));
    expect(props.anchorAbove).toEqual({ x: 120, y: 100 + 20 - 20 - 8 });
    expect(props.anchorBelow).toEqual({ x: 120, y: 100 + 60 + 20 });
  });

  // With one endpoint at y 40 the line sits at 100 + 40 = 140, so the anchors come to 112 and 160.
  // The call is made directly because build passes two endpoints.
  it('uses the single end point for both anchors of a collapsed selection', () => {
    const props = controls.buildToolbar(
      region,
      20,
      { x: 0, y: 0 },
      [{ point: { x: 5, y: 40 } }],
      delegate({ text: 'abc', selection: { start: 1, end: 1 } }),
      new ClipboardStatusNotifier(),
    ).props;
    expect(props.anchorAbove.y).toBe(100 + 40 - 28);
    expect(props.anchorBelow.y).toBe(100 + 40 + 20);
  });

  // The selection covers 4 of 17 characters, so Select all is missing because the delegate
  // disables it, not because everything is already selected.
  it('offers on read-only copy-only text just Copy, besides Search', () => {
    const props = build(
      controls,
      delegate({
        text: 'Blue cotton shirt',
        selection: { start: 0, end: 4 },
        cutEnabled: false,
        pasteEnabled: false,
        selectAllEnabled: false,
      }),
    );
    expect(props.onCopy).toBeDefined();
    expect([props.onCut, props.onPaste, props.onSelectAll]).toEqual([undefined, undefined, undefined]);
  });

  it('offers no Select all once everything is selected and no Copy for a hidden text', () => {
    const all = build(controls, delegate({ text: 'abc', selection: { start: 0, end: 3 } }));
    expect(all.onSelectAll).toBeUndefined();
    // readOnly is turned off here so that the missing Cut can be put down to the hidden text
    // alone; with the default of true it would prove nothing.
    const hidden = build(
      controls,
      delegate({ text: 'abc', selection: { start: 0, end: 2 }, obscureText: true, readOnly: false }),
    );
    expect(hidden.onCopy).toBeUndefined();
    expect(hidden.onCut).toBeUndefined();
  });

  it('reports 0 and the length for Search with the whole text selected, then hides the toolbar', () => {
    const onSearch = jest.fn();
    // The text is 17 characters long and the end of a selection is exclusive, so 0 to 17 covers
    // all of it.
    const d = delegate({ text: 'Blue cotton shirt', selection: { start: 0, end: 17 } });
    build(new CustomTextSelectionControls(onSearch, 'Search'), d).onSearch();
    expect(onSearch).toHaveBeenCalledWith(0, 17);
    expect(d.hideToolbar).toHaveBeenCalledTimes(1);
  });
});

describe('MyTextSelectionToolbar', () => {
  const controls = new CustomTextSelectionControls(jest.fn(), 'Search');

  it('lists Cut, Copy, Select all and Search in order, and Paste only when the clipboard has text', async () => {
    // Kept in a variable because the test later updates the very notifier the toolbar listens to.
    const notifier = new ClipboardStatusNotifier();
    const props = build(
      controls,
      delegate({ text: 'hello world', selection: { start: 0, end: 5 }, readOnly: false }),
      notifier,
    );
    await renderToolbar(props);
    expect(itemLabels()).toEqual(['Cut', 'Copy', 'Select all', 'Search']);

    // Text copied elsewhere while the toolbar is open adds Paste once the clipboard is re-read.
    fakeClipboard.text = 'copied';
    // The update is awaited inside act so that the new status and the redraw it causes are both
    // done before the labels are read.
    await act(async () => {
      await notifier.update();
    });
    expect(itemLabels()).toEqual(['Cut', 'Copy', 'Paste', 'Select all', 'Search']);
  });

  it('stands above the selection when it fits, else below', async () => {
    const props = build(controls, delegate({ text: 'hello', selection: { start: 0, end: 5 } }));
    const view = await renderToolbar({ ...props, originY: 0 });
    // anchorAbove.y is 92: a 44 high toolbar fits above.
    expect(screen.getByTestId('selection-toolbar')).toHaveStyle({ top: 92 - 44 });
    // The same anchors with the origin moved up by 80: 92 - 80 = 12 is less than the 44 the
    // toolbar needs, and it is expected at anchorBelow.y, 180.
    view.rerender(<MyTextSelectionToolbar {...props} originY={-80} />);
    expect(screen.getByTestId('selection-toolbar')).toHaveStyle({ top: 180 });
  });

  it('stops listening to the clipboard status when removed', async () => {
    const notifier = new ClipboardStatusNotifier();
    // spyOn still calls the real method, so the listener is really removed as well as counted.
    const remove = jest.spyOn(notifier, 'removeListener');
    const view = await renderToolbar(
      build(controls, delegate({ text: 'a b', selection: { start: 0, end: 1 } }), notifier),
    );
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('leaves a disposed notifier alone when removed', async () => {
    const notifier = new ClipboardStatusNotifier();
    const remove = jest.spyOn(notifier, 'removeListener');
    const view = await renderToolbar(
      build(controls, delegate({ text: 'a b', selection: { start: 0, end: 1 } }), notifier),
    );
    // Dispose has to come before the unmount: the case is about a toolbar that outlives its
    // notifier and must then skip removeListener.
    notifier.dispose();
    view.unmount();
    expect(remove).not.toHaveBeenCalled();
    expect(notifier.value).toBe(ClipboardStatus.notPasteable);
  });
});

describe('CustomSelectableText', () => {
  // Stands in for the native selection event. The offsets are those of a slice: 5 to 11 in "Blue
  // cotton shirt" is "cotton".
  const select = (start: number, end: number) =>
    fireEvent(screen.getByTestId('name'), 'selectionChange', { nativeEvent: { selection: { start, end } } });

  it('shows Copy and Search over a selection; Search passes the range and closes the toolbar', async () => {
    const onSearch = jest.fn();
    render(
      <CustomSelectableText
        text="Blue cotton shirt"
        testID="name"
        selectionControls={new CustomTextSelectionControls(onSearch, 'Search')}
      />,
    );
    expect(screen.queryByTestId('selection-toolbar')).toBeNull();
    select(5, 11);
    await act(async () => {});
    expect(screen.getByText('Copy')).toBeTruthy();
    // Part of the text is still unselected, so Select all is missing because the widget does not
    // offer it.
    expect(screen.queryByText('Select all')).toBeNull();
    expect(screen.queryByText('Paste')).toBeNull();
    fireEvent.press(screen.getByText('Search'));
    expect(onSearch).toHaveBeenCalledWith(5, 11);
    expect(screen.queryByTestId('selection-toolbar')).toBeNull();
  });

  it('copies the selected part to the clipboard', async () => {
    render(
      <CustomSelectableText
        text="Blue cotton shirt"
        testID="name"
        selectionControls={new CustomTextSelectionControls(jest.fn(), 'Search')}
      />,
    );
    select(0, 4);
    await act(async () => {});
    fireEvent.press(screen.getByText('Copy'));
    // The copy runs asynchronously after the press, so the write is waited for; the toolbar is
    // checked once it has happened.
    await waitFor(() => expect(fakeClipboard.writes).toEqual(['Blue']));
    expect(screen.queryByTestId('selection-toolbar')).toBeNull();
  });

  it('keeps its text: edits are refused', () => {
    render(
      <CustomSelectableText
        text="Blue"
        testID="name"
        selectionControls={new CustomTextSelectionControls(jest.fn(), 'Search')}
      />,
    );
    // The field is controlled: whatever an edit event reports, the value passed down has to remain
    // the text prop.
    fireEvent.changeText(screen.getByTestId('name'), 'Bluex');
    expect(screen.getByTestId('name').props.value).toBe('Blue');
  });
});
