import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, View, type ColorValue, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n';
import { a11yState } from './a11yState';

export interface PulseSpinnerProps {
  size: number;
  color: ColorValue;
  testID?: string;
}

/**
 * The pulse as a CSS animation (react-native-web's keyframe styles): the browser runs it without
 * a script step in each frame, which a JavaScript-driven animation would take on the web.
 */
const webPulse = {
  animationKeyframes: [
    {
      '0%': { opacity: 1, transform: 'scale(0)' },
      '100%': { opacity: 0, transform: 'scale(1)' },
    },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** A circle that swells from nothing to `size` while fading out, once a second. */
export function PulseSpinner({ size, color, testID }: PulseSpinnerProps): React.ReactElement {
  const l10n = useAppLocalizations();
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
      {...a11yState({ busy: true })}
    >
      {Platform.OS === 'web' ? <View style={[circle, webPulse]} /> : <NativePulse circle={circle} />}
    </View>
  );
}

function NativePulse({ circle }: { circle: ViewStyle }): React.ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const opacity = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [progress]);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return <Animated.View style={[circle, { opacity, transform: [{ scale: progress }] }]} />;
}
