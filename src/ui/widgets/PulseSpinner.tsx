import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, View, type ColorValue } from 'react-native';

export interface PulseSpinnerProps {
  size: number;
  color: ColorValue;
  testID?: string;
}

/** A circle that swells from nothing to `size` while fading out, once a second. */
export function PulseSpinner({ size, color, testID }: PulseSpinnerProps): React.ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const opacity = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [progress]);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity,
          transform: [{ scale: progress }],
        }}
      />
    </View>
  );
}
