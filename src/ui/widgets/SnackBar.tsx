/**
 * The app's one snack bar: a short message along the bottom of the screen.
 *
 *   showSnackBar(state.message);                       // 4 s
 *   showSnackBar(state.message, { durationMs: 3000 });
 *   hideSnackBar();
 *
 * - One at a time: `showSnackBar` first hides the one shown, then shows its own.
 * - Drawn on the frame's `OverlayHost`, over every page, inside the frame's
 *   reading direction (the text stands at the start edge, right in Arabic).
 * - It goes by itself after `durationMs`, and with the frame (a restart).
 * - `useSnackBarClearance(height, active)`: a bar along the bottom of the screen
 *   (the dashboard's tab bar) keeps the snack bar above itself while `active`.
 * - Found in tests by the test id "snack-bar" (its text is the message).
 */
import React, { useContext, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useIsRtl } from '../../gen_l10n';
import { AppText } from './AppText';
import { showOverlay } from './OverlayHost';
import { poppins } from './styles';
import { startAligned } from './textDirection';

export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarOptions {
  /** How long it stays; 4000 ms when not given. */
  durationMs?: number;
}

let closeShown: (() => void) | undefined;

/** The heights of the bars the snack bar stands above, by holder. */
const clearances = new Map<object, number>();
const clearanceListeners = new Set<() => void>();
let clearance = 0;

function publishClearance(): void {
  clearance = Math.max(0, ...clearances.values());
  clearanceListeners.forEach((listener) => listener());
}

function subscribeClearance(listener: () => void): () => void {
  clearanceListeners.add(listener);
  return () => clearanceListeners.delete(listener);
}

/** Keeps the snack bar above a bar of `height` at the bottom of the screen while `active`. */
export function useSnackBarClearance(height: number, active: boolean): void {
  useEffect(() => {
    if (!active || height <= 0) return;
    const key = {};
    clearances.set(key, height);
    publishClearance();
    return () => {
      clearances.delete(key);
      publishClearance();
    };
  }, [height, active]);
}

/** Hides the snack bar on screen, if any, and shows one with `message`. */
export function showSnackBar(message: string, { durationMs = SNACK_BAR_DURATION_MS }: SnackBarOptions = {}): void {
  hideSnackBar();
  const close = showOverlay((closeOverlay) => (
    <SnackBarView
      message={message}
      durationMs={durationMs}
      onDone={() => {
        if (closeShown === close) closeShown = undefined;
        closeOverlay();
      }}
    />
  ));
  closeShown = close;
}

/** Hides the snack bar on screen; nothing when none is shown. */
export function hideSnackBar(): void {
  const close = closeShown;
  closeShown = undefined;
  close?.();
}

function SnackBarView({
  message,
  durationMs,
  onDone,
}: {
  message: string;
  durationMs: number;
  onDone: () => void;
}): ReactElement {
  const rtl = useIsRtl();
  // The frame sits outside the navigators' safe-area providers: the device's own insets then.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? initialWindowMetrics?.insets.bottom ?? 0;
  const above = useSyncExternalStore(
    subscribeClearance,
    () => clearance,
    () => clearance,
  );
  useEffect(() => {
    const timer = setTimeout(onDone, durationMs);
    return () => clearTimeout(timer);
    // the view lives for one message: its timer starts once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      // Above a bottom bar, which already keeps clear of the device's edge; else clear of the edge itself.
      style={[styles.bar, above > 0 ? { bottom: above, paddingBottom: 14 } : { paddingBottom: 14 + bottomInset }]}
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={[styles.text, poppins(400), startAligned(rtl)]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingTop: 14,
    paddingHorizontal: 16,
    backgroundColor: '#323232',
    zIndex: 10,
    elevation: 6,
  },
  text: { fontSize: 14, color: '#FFFFFF' },
});
