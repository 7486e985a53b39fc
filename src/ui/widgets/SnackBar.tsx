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
 * - Found in tests by the test id "snack-bar" (its text is the message).
 */
import React, { useContext, useEffect, type ReactElement } from 'react';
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
  useEffect(() => {
    const timer = setTimeout(onDone, durationMs);
    return () => clearTimeout(timer);
    // the view lives for one message: its timer starts once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      style={[styles.bar, { paddingBottom: 14 + bottomInset }]}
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
