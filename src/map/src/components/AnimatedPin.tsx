import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The pin while the map moves: it falls 10 points to its place each second and jumps back. */
export function AnimatedPin({ child }: { child: ReactNode }): ReactElement {
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);
  return <JumpingContainer animation={controller} child={child} />;
}

/** Draws `child` moved down by value × 10 − 10 points. */
export function JumpingContainer({ animation, child }: { animation: Animated.Value; child: ReactNode }): ReactElement {
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
  return (
    <Animated.View style={{ transform: [{ translateY }] }} testID="jumping-pin">
      {child}
    </Animated.View>
  );
}
