/*
 * Turns pinch, pan and double-tap gestures into shared values for scale and offset, which drive
 * the transform of one animated view. Gestures change these values without a React render; React
 * state holds just the measured size and whether the content is zoomed, which switches panning on.
 * Every offset passes through clampOffset with the scale it belongs to, so the content cannot be
 * left outside its bounds.
 */
import { createElement, useState, type ReactElement } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ZoomableViewProps } from './types';
import { clampOffset, clampScale, doubleTapScale } from './zoomMath';

/**
 * Two fingers pinch the content between `minScale` and `maxScale`; while zoomed in one finger
 * (or the mouse) pans it; a double tap or double click zooms in or back out.
 */
export function ZoomableView(props: ZoomableViewProps): ReactElement {
  const { minScale, maxScale, onZoomChanged } = props;
  // Zero until the first layout, which makes every offset limit 0, so nothing can move before the
  // view is measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const width = size.width;
  const height = size.height;

  const report = (next: boolean) => {
    setZoomed(next);
    onZoomChanged?.(next);
  };

  // Runs as a worklet at the end of a pinch, so the React callback has to go through runOnJS. The
  // 0.01 margin absorbs rounding: with a minimum of 1, a scale of 1.005 still reports false.
  const settle = (nextScale: number) => {
    'worklet';
    x.value = clampOffset(x.value, width, nextScale);
    y.value = clampOffset(y.value, height, nextScale);
    runOnJS(report)(nextScale > minScale + 0.01);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // The event's scale is relative to the start of the pinch, hence the saved start value: from
      // 2, a factor of 1.5 gives 3.
      scale.value = clampScale(startScale.value * event.scale, minScale, maxScale);
      // Shrinking tightens the limit, so the offset is clamped again on each update: at width 300,
      // going from 2x to 1.5x lowers it from 150 to 75.
      x.value = clampOffset(x.value, width, scale.value);
      y.value = clampOffset(y.value, height, scale.value);
    })
    .onEnd(() => {
      settle(scale.value);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      // The translation counts from the start of the pan, so it is added to the saved offset, not
      // to the current one.
      x.value = clampOffset(startX.value + event.translationX, width, scale.value);
      y.value = clampOffset(startY.value + event.translationY, height, scale.value);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = doubleTapScale(scale.value, minScale, maxScale);
      scale.value = withTiming(next, { duration: 200 });
      // Clamped for the target scale, not the one still animating, so zoom and position both end
      // within bounds.
      x.value = withTiming(clampOffset(x.value, width, next), { duration: 200 });
      y.value = withTiming(clampOffset(y.value, height, next), { duration: 200 });
      runOnJS(report)(next > minScale + 0.01);
    });

  // The order matters: with the translations before the scale, offsets stay in unscaled layout
  // units, the units clampOffset calculates in.
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // An unchanged size is skipped to avoid a needless render.
    if (w !== width || h !== height) setSize({ width: w, height: h });
  };

  return createElement(
    GestureHandlerRootView,
    { style: [styles.fill, styles.clip, props.style], testID: props.testID, onLayout },
    createElement(
      GestureDetector,
      { gesture: Gesture.Simultaneous(pinch, pan, doubleTap) },
      createElement(Animated.View, { style: [styles.fill, animated] }, props.children),
    ),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
