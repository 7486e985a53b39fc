// The same gestures in the browser: gesture-handler and reanimated run on the web, where the
// mouse pans a zoomed picture and a double click zooms it in and out.
export { ZoomableView } from './impl.native';
