import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { useAppLocalizations, useIsRtl, type AppLocalizations } from '../../gen_l10n';
import { debugPrint } from '../../helpers/debugPrint';
import { clipboard } from '../../platform/clipboard';
import { AppText, useScaledTextStyle } from './AppText';
import { poppins } from './styles';
import { startAligned } from './textDirection';

export interface Offset {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A selection end point: `point.y` is the bottom of its line. */
export interface TextSelectionPoint {
  point: Offset;
}

export interface TextSelection {
  start: number;
  end: number;
}

export enum ClipboardStatus {
  pasteable = 'pasteable',
  notPasteable = 'notPasteable',
  unknown = 'unknown',
}

/** Whether the clipboard holds pasteable text, re-read on request, with listeners. */
export class ClipboardStatusNotifier {
  value: ClipboardStatus = ClipboardStatus.unknown;
  private listeners = new Set<() => void>();
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Re-reads the clipboard; listeners hear of a change. */
  async update(): Promise<void> {
    let next: ClipboardStatus;
    try {
      next = (await clipboard().hasString()) ? ClipboardStatus.pasteable : ClipboardStatus.notPasteable;
    } catch (error) {
      debugPrint('clipboard not readable', error);
      next = ClipboardStatus.notPasteable;
    }
    if (this.isDisposed || next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}

/** What the selection controls may ask of the text they serve. */
export interface TextSelectionDelegate {
  readonly text: string;
  readonly selection: TextSelection;
  readonly readOnly: boolean;
  /** A hidden (password) text may be neither copied nor cut. */
  readonly obscureText: boolean;
  /** Which of the four standard actions the text allows at all. */
  readonly copyEnabled: boolean;
  readonly cutEnabled: boolean;
  readonly pasteEnabled: boolean;
  readonly selectAllEnabled: boolean;
  copySelection(): Promise<void>;
  cutSelection(): Promise<void>;
  pasteText(): Promise<void>;
  selectAll(): void;
  hideToolbar(): void;
}

export interface MyTextSelectionToolbarProps {
  anchorAbove: Offset;
  anchorBelow: Offset;
  clipboardStatus: ClipboardStatusNotifier;
  onCopy?: () => void;
  onCut?: () => void;
  onPaste?: () => void;
  onSelectAll?: () => void;
  onSearch: () => void;
  searchLabel: string;
  /** The window's vertical coordinate of the anchors' origin, to tell whether the toolbar fits above. */
  originY?: number;
}

function hasSelection(selection: TextSelection): boolean {
  return selection.end > selection.start;
}

/**
 * The text selection controls with a "Search" item that hands the selected range to `onSearch`.
 * The four standard tests and actions are those of the platform's material controls.
 */
export class CustomTextSelectionControls {
  constructor(
    readonly onSearch: (start: number, end: number) => void,
    readonly searchLabel: string,
  ) {}

  canCopy(delegate: TextSelectionDelegate): boolean {
    return delegate.copyEnabled && !delegate.obscureText && hasSelection(delegate.selection);
  }

  canCut(delegate: TextSelectionDelegate): boolean {
    return delegate.cutEnabled && !delegate.readOnly && !delegate.obscureText && hasSelection(delegate.selection);
  }

  canPaste(delegate: TextSelectionDelegate): boolean {
    return delegate.pasteEnabled && !delegate.readOnly;
  }

  canSelectAll(delegate: TextSelectionDelegate): boolean {
    const { text, selection } = delegate;
    return delegate.selectAllEnabled && text.length > 0 && !(selection.start === 0 && selection.end === text.length);
  }

  handleCopy(delegate: TextSelectionDelegate, clipboardStatus?: ClipboardStatusNotifier): void {
    void delegate.copySelection().then(() => clipboardStatus?.update());
  }

  handleCut(delegate: TextSelectionDelegate, clipboardStatus?: ClipboardStatusNotifier): void {
    void delegate.cutSelection().then(() => clipboardStatus?.update());
  }

  handlePaste(delegate: TextSelectionDelegate): void {
    void delegate.pasteText();
  }

  handleSelectAll(delegate: TextSelectionDelegate): void {
    delegate.selectAll();
  }

  /** The toolbar over a selection, from where the text and the selection stand. */
  buildToolbar(
    globalEditableRegion: Rect,
    textLineHeight: number,
    selectionMidpoint: Offset,
    endpoints: TextSelectionPoint[],
    delegate: TextSelectionDelegate,
    clipboardStatus: ClipboardStatusNotifier,
    _lastSecondaryTapDownPosition?: Offset,
  ): ReactElement<MyTextSelectionToolbarProps> {
    const startPoint = endpoints[0];
    const endPoint = endpoints.length > 1 ? endpoints[1] : endpoints[0];
    const x = globalEditableRegion.left + selectionMidpoint.x;
    const anchorAbove = { x, y: globalEditableRegion.top + startPoint.point.y - textLineHeight - 8 };
    const anchorBelow = { x, y: globalEditableRegion.top + endPoint.point.y + 20 };
    return (
      <MyTextSelectionToolbar
        anchorAbove={anchorAbove}
        anchorBelow={anchorBelow}
        clipboardStatus={clipboardStatus}
        onCopy={this.canCopy(delegate) ? () => this.handleCopy(delegate, clipboardStatus) : undefined}
        onCut={this.canCut(delegate) ? () => this.handleCut(delegate, clipboardStatus) : undefined}
        onPaste={this.canPaste(delegate) ? () => this.handlePaste(delegate) : undefined}
        onSelectAll={this.canSelectAll(delegate) ? () => this.handleSelectAll(delegate) : undefined}
        onSearch={() => {
          const { start, end } = delegate.selection;
          this.onSearch(start, end);
          delegate.hideToolbar();
        }}
        searchLabel={this.searchLabel}
      />
    );
  }
}

export interface ToolbarItem {
  label: string;
  onPressed: () => void;
}

/** The toolbar's items in their order: Cut, Copy, Paste (only with pasteable text), Select all, then Search. */
export function toolbarItems(
  props: MyTextSelectionToolbarProps,
  l10n: Pick<AppLocalizations, 'selectionCut' | 'selectionCopy' | 'selectionPaste' | 'selectionSelectAll'>,
  clipboardValue: ClipboardStatus,
): ToolbarItem[] {
  const items: ToolbarItem[] = [];
  if (props.onCut) items.push({ label: l10n.selectionCut, onPressed: props.onCut });
  if (props.onCopy) items.push({ label: l10n.selectionCopy, onPressed: props.onCopy });
  if (props.onPaste && clipboardValue === ClipboardStatus.pasteable) {
    items.push({ label: l10n.selectionPaste, onPressed: props.onPaste });
  }
  if (props.onSelectAll) items.push({ label: l10n.selectionSelectAll, onPressed: props.onSelectAll });
  items.push({ label: props.searchLabel, onPressed: props.onSearch });
  return items;
}

const TOOLBAR_HEIGHT = 44;

/** The toolbar on a card, above the selection, or below it when there is no room above. */
export function MyTextSelectionToolbar(props: MyTextSelectionToolbarProps) {
  const l10n = useAppLocalizations();
  const { clipboardStatus } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Redraws so that Paste is shown or hidden as the clipboard changes.
    const onChangedClipboardStatus = () => redraw();
    clipboardStatus.addListener(onChangedClipboardStatus);
    return () => {
      if (!clipboardStatus.disposed) clipboardStatus.removeListener(onChangedClipboardStatus);
    };
  }, [clipboardStatus]);

  // Each new configuration re-reads the clipboard, so Paste follows what it holds.
  const { x: aboveX, y: aboveY } = props.anchorAbove;
  const belowY = props.anchorBelow.y;
  useEffect(() => {
    void clipboardStatus.update();
  }, [clipboardStatus, aboveX, aboveY, belowY]);

  const items = toolbarItems(props, l10n, clipboardStatus.value);
  const fitsAbove = (props.originY ?? Number.POSITIVE_INFINITY) + props.anchorAbove.y - TOOLBAR_HEIGHT >= 0;
  const [width, setWidth] = useState(0);
  const anchor = fitsAbove ? props.anchorAbove : props.anchorBelow;
  const position = {
    left: anchor.x - width / 2,
    top: fitsAbove ? anchor.y - TOOLBAR_HEIGHT : anchor.y,
  };
  return (
    <View
      style={[styles.card, position, width === 0 && styles.measuring]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="selection-toolbar"
    >
      {items.map((item, index) => (
        <Pressable
          key={item.label}
          onPress={item.onPressed}
          accessibilityRole="button"
          style={[styles.item, index === 0 && styles.firstItem, index === items.length - 1 && styles.lastItem]}
        >
          <AppText style={[styles.itemText, poppins(400)]}>{item.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

export interface CustomSelectableTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Height of one line of the text. */
  lineHeight?: number;
  selectionControls: CustomTextSelectionControls;
  testID?: string;
}

/**
 * A read-only text that can be selected, with our own toolbar over the selection (the system
 * menu cannot take an extra item): Copy, Select all and the controls' "Search".
 */
export function CustomSelectableText({
  text,
  style,
  lineHeight = 20,
  selectionControls,
  testID,
}: CustomSelectableTextProps) {
  const isRtl = useIsRtl();
  const [selection, setSelection] = useState<TextSelection>({ start: 0, end: 0 });
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  const [toolbarShown, setToolbarShown] = useState(false);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [originY, setOriginY] = useState<number | undefined>(undefined);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const [notifier] = useState(() => new ClipboardStatusNotifier());
  const container = useRef<View>(null);

  useEffect(() => () => notifier.dispose(), [notifier]);
  const textStyle = useScaledTextStyle([styles.selectableText, startAligned(isRtl), { lineHeight }, style]);

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const next = event.nativeEvent.selection;
    setSelection(next);
    setForcedSelection(undefined);
    setToolbarShown(hasSelection(next));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
    container.current?.measureInWindow?.((_x, y) => setOriginY(y));
  };

  const delegate: TextSelectionDelegate = {
    text,
    selection,
    readOnly: true,
    obscureText: false,
    // The product name allows copying only.
    copyEnabled: true,
    cutEnabled: false,
    pasteEnabled: false,
    selectAllEnabled: false,
    async copySelection() {
      await clipboard().setString(text.slice(selection.start, selection.end));
      setToolbarShown(false);
    },
    async cutSelection() {},
    async pasteText() {},
    selectAll() {
      const all = { start: 0, end: text.length };
      setForcedSelection(all);
      setSelection(all);
      setToolbarShown(true);
    },
    hideToolbar() {
      setToolbarShown(false);
    },
  };

  const toolbar =
    toolbarShown && hasSelection(selection)
      ? selectionControls.buildToolbar(
          { left: 0, top: 0, width: box.width, height: box.height },
          lineHeight,
          { x: box.width / 2, y: 0 },
          // The first line's bottom for the start, the last line's for the end.
          [{ point: { x: 0, y: lineHeight } }, { point: { x: box.width, y: box.height } }],
          delegate,
          notifier,
        )
      : null;

  return (
    <View ref={container} onLayout={onLayout} style={styles.selectable}>
      <TextInput
        testID={testID}
        value={text}
        // named by its own text: it is a selectable text, not a field to fill in
        accessibilityLabel={text}
        aria-readonly
        // Read-only: an edit is refused by keeping the text as it is.
        onChangeText={() => {}}
        showSoftInputOnFocus={false}
        contextMenuHidden
        caretHidden
        multiline
        // A browser's text area starts two rows high; the content sets the height instead.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        scrollEnabled={false}
        selection={forcedSelection}
        onSelectionChange={onSelectionChange}
        onBlur={() => setToolbarShown(false)}
        // As tall as its lines (a browser's text area would keep a fixed height).
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        allowFontScaling={false}
        style={[textStyle, contentHeight !== undefined && { height: contentHeight }]}
      />
      {toolbar ? <MyTextSelectionToolbarWithOrigin element={toolbar} originY={originY} /> : null}
    </View>
  );
}

function MyTextSelectionToolbarWithOrigin({
  element,
  originY,
}: {
  element: ReactElement<MyTextSelectionToolbarProps>;
  originY: number | undefined;
}) {
  return <MyTextSelectionToolbar {...element.props} originY={originY} />;
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    zIndex: 10,
    elevation: 6,
    flexDirection: 'row',
    height: TOOLBAR_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'visible',
  },
  measuring: { opacity: 0 },
  item: { justifyContent: 'center', paddingHorizontal: 10 },
  firstItem: { paddingStart: 14 },
  lastItem: { paddingEnd: 14 },
  itemText: { fontSize: 14, color: '#222222' },
  selectable: { position: 'relative', zIndex: 1 },
  selectableText: {
    padding: 0,
    margin: 0,
    textAlignVertical: 'top',
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
