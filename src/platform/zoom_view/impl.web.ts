// The same gestures in the browser: gesture-handler and reanimated run on the web, where the
// mouse pans a zoomed picture and a double click zooms it in and out. Their code is a script
// chunk of its own, fetched when a picture viewer first opens.
import { lazyComponent } from '../lazyComponent';
import type { ZoomableViewProps } from './types';

export const ZoomableView = lazyComponent<ZoomableViewProps>('The zoom layer', () =>
  import('./impl.native').then((m) => m.ZoomableView),
);
