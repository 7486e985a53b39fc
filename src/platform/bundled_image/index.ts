export { BundledImage } from './impl';
export type { BundledImageProps } from './types';
