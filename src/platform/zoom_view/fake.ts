import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import type { ZoomableViewProps } from './types';

/** A plain view carrying the zoom bounds; `fireEvent(view, 'zoomChanged', true)` plays a zoom. */
export function ZoomableView(props: ZoomableViewProps): ReactElement {
  return createElement(
    View,
    {
      testID: props.testID ?? 'zoomable-view',
      style: props.style,
      minScale: props.minScale,
      maxScale: props.maxScale,
      onZoomChanged: props.onZoomChanged,
    } as object,
    props.children,
  );
}
