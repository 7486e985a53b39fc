import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, View, type ColorValue } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n';
import { a11yState } from './a11yState';

export interface PulseSpinnerProps {
  size: number;
  color: ColorValue;
  testID?: string;
}

/** A circle that swells from nothing to `size` while fading out, once a second. */
export function PulseSpinner({ size, color, testID }: PulseSpinnerProps): React.ReactElement {
  const l10n = useAppLocalizations();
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
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
      {...a11yState({ busy: true })}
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
