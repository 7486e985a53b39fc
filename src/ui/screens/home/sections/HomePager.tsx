/*
 * Pages sideways through a FlatList whose data are just the page indices, so the parent supplies
 * the content through renderPage. Scroll offsets are turned back into an index and reported when
 * that index changes; the parent can also move the list through the ref handle. Both paths share
 * the shown ref, which holds the last index requested or reported.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useIsRtl } from '../../../../gen_l10n';

export interface HomePagerHandle {
  /** Shows the page at `index`. */
  goTo(index: number, animated?: boolean): void;
}

export interface HomePagerProps {
  count: number;
  /** Width of one page; a page narrower than the pager lets the next one show at the side. */
  pageWidth: number;
  height: number;
  initialIndex?: number;
  renderPage: (index: number) => ReactElement;
  /**
   * Called while the list is still moving, as soon as another page is the nearest one, not when
   * the scroll comes to rest.
   */
  onPageChanged?: (index: number) => void;
  /** Swipes do nothing. */
  locked?: boolean;
  onTouchStart?: () => void;
  /**
   * Wired to the end of a touch and to the end of a drag, so one swipe may call it twice; the
   * handler has to bear that.
   */
  onTouchEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A sideways pager on a horizontal list that stops on each page. In a right-to-left layout the
 * first page stands at the right; browsers count such scroll offsets below zero.
 */
function HomePagerInner(
  {
    count,
    pageWidth,
    height,
    initialIndex = 0,
    renderPage,
    onPageChanged,
    locked = false,
    onTouchStart,
    onTouchEnd,
    style,
    testID,
  }: HomePagerProps,
  ref: Ref<HomePagerHandle>,
): ReactElement {
  const rtl = useIsRtl();
  const list = useRef<FlatList<number>>(null);
  // A ref rather than state, so that recording a page during a scroll does not render the pager
  // again.
  const shown = useRef(initialIndex);
  // Applied only to offsets sent to the list: page 2 of 375 px pages is at 750, or at -750 in a
  // right-to-left browser.
  const sign = rtl && Platform.OS === 'web' ? -1 : 1;

  useImperativeHandle(
    ref,
    () => ({
      goTo(index, animated = true) {
        // Recorded before the scroll, so an offset that rounds to this index while it is still the
        // recorded one is not reported back.
        shown.current = index;
        list.current?.scrollToOffset({ offset: sign * index * pageWidth, animated });
      },
    }),
    [pageWidth, sign],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Before the window has a width the division below would give NaN or Infinity.
      if (pageWidth <= 0) return;
      // Math.abs lets one formula serve both offset signs. With 375 px pages an offset of 560
      // rounds to page 1 and 570 to page 2; the clamp absorbs overscroll past either end.
      const index = Math.min(
        count - 1,
        Math.max(0, Math.round(Math.abs(event.nativeEvent.contentOffset.x) / pageWidth)),
      );
      if (index === shown.current) return;
      shown.current = index;
      onPageChanged?.(index);
    },
    [count, pageWidth, onPageChanged],
  );

  const data = Array.from({ length: count }, (_, i) => i);
  return (
    <FlatList
      ref={list}
      horizontal
      data={data}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => renderPage(item)}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      initialScrollIndex={count > 0 ? Math.min(initialIndex, count - 1) : undefined}
      pagingEnabled={pageWidth > 0}
      snapToInterval={pageWidth > 0 ? pageWidth : undefined}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!locked}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onScrollEndDrag={onTouchEnd}
      style={[{ height, flexGrow: 0 }, style]}
      testID={testID}
    />
  );
}

export const HomePager = forwardRef(HomePagerInner);
