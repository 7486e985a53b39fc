import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';

/** One pass of the shine across the placeholder. */
export const SHIMMER_SWEEP_MS = 1500;

const clear = 'rgba(255,255,255,0)';
const highlight = '#FFFFFF';

/**
 * Draws its child (grey blocks on white) with a light band sweeping from left to right, once every
 * 1.5 seconds, for as long as it is shown. The band is laid over the child and clipped to it, so it
 * brightens the blocks and leaves the white between them as it is.
 */
export function BaseShimmerWrapper({ children }: { children: ReactNode }): ReactElement {
  const l10n = useAppLocalizations();
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      style={styles.clip}
      onLayout={onLayout}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
      accessibilityState={{ busy: true }}
      testID="shimmer"
    >
      {children}
      {width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { width, transform: [{ translateX }] }]}
          testID="shimmer-band"
        >
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[clear, clear, highlight, clear, clear]}
            locations={[0, 0.35, 0.5, 0.65, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.5 }}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
