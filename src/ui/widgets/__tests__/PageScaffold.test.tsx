/*
 * Tests the page frame together with what is drawn on or over it: the status views, the back
 * arrow, pull to refresh, the snack bar and scaled text. renderPage mounts a scaffold either as
 * the first page of a stack or pushed on top of one, which decides whether there is anything to
 * pop. Refreshes are started through refreshFocusedPage, which reaches the page on top and reports
 * whether one took it. The snack bar cases run on fake timers and need a mounted OverlayHost.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppLocalizationsContext, AppLocalizationsEn } from '../../../gen_l10n';
import { AppLocalizationsAr } from '../../../gen_l10n/arabic';
import { TextScaleContext } from '../../../helpers/TextScale';
import { AppText } from '../AppText';
import { closeAllOverlays, OverlayHost } from '../OverlayHost';
import { PageScaffold, usePageRefreshControl, type PageScaffoldProps } from '../PageScaffold';
import { refreshFocusedPage } from '../pageRefresh';
import { showSnackBar, SNACK_BAR_DURATION_MS } from '../SnackBar';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * With pushed unset the scaffold is the first page and has nothing below it. With pushed set,
 * First is a plain link and the scaffold comes up on Second with the same props.
 */
function renderPage(props: PageScaffoldProps, { pushed = false } = {}) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First">
          {({ navigation }) =>
            pushed ? (
              <Pressable onPress={() => navigation.push('Second')}>
                <Text>first page</Text>
              </Pressable>
            ) : (
              <PageScaffold {...props} />
            )
          }
        </Stack.Screen>
        <Stack.Screen name="Second">{() => <PageScaffold {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (pushed) fireEvent.press(screen.getByText('first page'));
}

describe('PageScaffold', () => {
  // One onRetry mock serves the four rounds and is pressed in the error round alone, so a total of
  // one call at the end also shows that no other view calls it.
  it('draws the view of each status, and the error view retries', () => {
    const onRetry = jest.fn();
    const cases: [PageScaffoldProps['status'], string][] = [
      ['loading', 'page-loading'],
      ['error', 'custom-error-widget'],
      ['empty', 'page-empty'],
      ['content', 'the-content'],
    ];
    for (const [status, shown] of cases) {
      renderPage({
        title: 'Orders',
        status,
        onRetry,
        emptyText: 'No orders yet',
        children: <Text testID="the-content" />,
      });
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.getByText('Orders')).toBeTruthy();
      if (status !== 'content') expect(screen.queryByTestId('the-content')).toBeNull();
      if (status === 'empty') expect(screen.getByText('No orders yet')).toBeTruthy();
      if (status === 'error') fireEvent.press(screen.getByTestId('error-retry'));
      // Each round mounts a new tree, so the old one is taken down first and screen is left with a
      // single page.
      screen.unmount();
    }
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the back arrow only on a page it can pop back from', () => {
    renderPage({ title: 'Home' });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    screen.unmount();
    renderPage({ title: 'Details' }, { pushed: true });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('keeps the refresh spinner until the refresh settles, for the focused page only', async () => {
    // Assigned inside the promise's executor, which runs as soon as onRefresh is called; the !
    // tells the compiler so. Calling finish before a refresh has started would fail.
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderPage({ title: 'Orders', onRefresh, children: <Text>content</Text> });
    const busy = () => screen.getByTestId('page-scroll').props.accessibilityState.busy;
    act(() => {
      // True means a focused page took the refresh. Once the page is unmounted the same call
      // returns false, so a page must withdraw its handler when it goes.
      expect(refreshFocusedPage()).toBe(true);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
    // The async act lets the code waiting on the promise run, so the spinner is already cleared
    // when the next line reads it.
    await act(async () => finish());
    expect(busy()).toBe(false);
    screen.unmount();
    expect(refreshFocusedPage()).toBe(false);
  });

  it('is not drawn again when a page covers it and goes, and gives the refresh to the page on top', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    let listDrawn = 0;
    // Counts its own draws. It also reads the refresh control, so a changed control would draw it
    // again, and that is what the count at the end would reveal.
    function OwnList() {
      listDrawn += 1;
      return <Text>{usePageRefreshControl() ? 'with refresh' : 'no refresh'}</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First">
            {({ navigation }) => (
              <PageScaffold title="Home" onRefresh={lower} scroll={false}>
                <OwnList />
                <Pressable onPress={() => navigation.push('Second')}>
                  <Text>open</Text>
                </Pressable>
              </PageScaffold>
            )}
          </Stack.Screen>
          <Stack.Screen name="Second">{() => <PageScaffold title="Details" onRefresh={upper} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('with refresh')).toBeTruthy();
    // Taken after the first draw and before the push, so the comparison spans both the covering
    // and the return.
    const drawn = listDrawn;
    fireEvent.press(screen.getByText('open'));
    act(() => {
      refreshFocusedPage();
    });
    // The counts are [lower, upper]: the first refresh goes to the covering page, [0, 1], and the
    // one after going back goes to the lower page, [1, 1].
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    act(() => {
      refreshFocusedPage();
    });
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
    expect(listDrawn).toBe(drawn);
  });

  // Rendered outside a navigator, with the bar switched off.
  it('runs right to left in Arabic', () => {
    render(
      <AppLocalizationsContext.Provider value={AppLocalizationsAr}>
        <PageScaffold appBar={false} />
      </AppLocalizationsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('page-scaffold').props.style).direction).toBe('rtl');
  });
});

describe('showSnackBar', () => {
  // The fake clock has to be in place before showSnackBar sets its timer, or advancing it would
  // have no effect.
  beforeEach(() => jest.useFakeTimers());
  // Overlays are closed while the clock is still fake, so that a timer set on it is also dealt
  // with on it; real timers come back last.
  afterEach(() => {
    act(() => closeAllOverlays());
    jest.useRealTimers();
  });

  function renderHost(table = AppLocalizationsEn) {
    render(
      <AppLocalizationsContext.Provider value={table}>
        <OverlayHost />
      </AppLocalizationsContext.Provider>,
    );
  }

  it('shows one at a time: a new message replaces the shown one, with a time of its own', () => {
    renderHost();
    act(() => showSnackBar('first'));
    // Stops 1000 ms short of the first message's end. If its timer survived the replacement, it
    // would fire 1000 ms into the second message and close it; the check after 2999 ms would catch
    // that, and 1 ms more completes the 3000.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1000));
    act(() => showSnackBar('second', { durationMs: 3000 }));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.queryByText('first')).toBeNull();
    // The first one's time is over; the second stays its own 3 s.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('stands at the start edge in Arabic', () => {
    renderHost(AppLocalizationsAr);
    act(() => showSnackBar('رسالة'));
    // Under a right-to-left table the start edge is the right one.
    expect(StyleSheet.flatten(screen.getByText('رسالة').props.style).textAlign).toBe('right');
  });
});

describe('AppText', () => {
  // A factor of 2 is held to 1.3, so 12 becomes 15.6 and 20 becomes 26; 0.5 is held to 0.8, giving
  // 9.6 and 16. Without a style the size is 14 and no line height is set.
  it.each([
    [2, { fontSize: 12, lineHeight: 20 }, 15.6, 26],
    [0.5, { fontSize: 12, lineHeight: 20 }, 9.6, 16],
    [1, {}, 14, undefined],
  ])('at a system size of %p draws %p clamped', (system, style, fontSize, lineHeight) => {
    // The limits are applied here, before the context, so AppText has to multiply by the value it
    // receives and nothing more.
    const clamped = Math.min(1.3, Math.max(0.8, system));
    render(
      <TextScaleContext.Provider value={clamped}>
        <AppText style={style}>
          outer <AppText>inner</AppText>
        </AppText>
      </TextScaleContext.Provider>,
    );
    const outer = screen.getByText(/outer/);
    // The size is already scaled, so the platform must not scale it a second time. The sizes are
    // compared loosely because products such as 12 * 1.3 are not exact in floating point.
    expect(outer.props.allowFontScaling).toBe(false);
    expect(outer.props.style.fontSize).toBeCloseTo(fontSize);
    if (lineHeight === undefined) expect(outer.props.style.lineHeight).toBeUndefined();
    else expect(outer.props.style.lineHeight).toBeCloseTo(lineHeight);
    // A nested text without a size of its own inherits the scaled one.
    expect(screen.getByText('inner').props.style.fontSize).toBeUndefined();
  });

  // The Arabic text comes as an array of two strings, so the letters have to be recognised in
  // split children too, not just in a single string. The spacing is left out altogether, not set
  // to 0.
  it('keeps letter spacing off Arabic letters, which are joined', () => {
    render(
      <>
        <AppText style={{ letterSpacing: 0.6 }}>ORDER</AppText>
        <AppText style={{ letterSpacing: 0.6 }}>{['تفاصيل ', 'الطلب']}</AppText>
      </>,
    );
    expect(screen.getByText('ORDER').props.style.letterSpacing).toBe(0.6);
    expect(screen.getByText('تفاصيل الطلب').props.style.letterSpacing).toBeUndefined();
  });
});
