import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenCover } from '../../platform/screen_cover';

/** What the guard needs of a screen's navigation object. */
interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

/**
 * Holds one screen of a navigator: while the screen is not the focused one (another page covers
 * it, or its tab is not shown) it takes no focus and is hidden from assistive technology. The
 * focus is followed by listeners, so a change draws nothing again.
 */
export function ScreenCoverGuard({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: ReactNode;
}): React.ReactElement {
  const ref = useRef<View>(null);
  useEffect(() => {
    const set = (covered: boolean) => screenCover().setCovered(ref.current, covered);
    set(!navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => set(false));
    const stopBlur = navigation.addListener('blur', () => set(true));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: every screen in its guard. */
export function coveredScreenLayout({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: React.ReactElement;
}): React.ReactElement {
  return <ScreenCoverGuard navigation={navigation}>{children}</ScreenCoverGuard>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
