import type { TextStyle } from 'react-native';

import { POPPINS_FAMILIES, type PoppinsWeight } from '../../platform/fonts';

/** Colours of the shared screen elements. */
export const AppColors = {
  brand: '#12839D',
  /** The brand colour at half opacity: the fill of a disabled button. */
  brandFaded: '#12839D80',
  /** The spinner of page loading and image placeholders (a shade off the brand colour). */
  progress: '#12829C',
  white: '#FFFFFF',
  black: '#000000',
  disabledLabel: '#222222',
  secondaryText: '#46494C',
  footerBorder: '#DCDCDD80',
  appBarShadow: '#00000080',
} as const;

export type { PoppinsWeight };

/**
 * The "Poppins" face of a weight. Each weight is its own loaded family, so no fontWeight is set:
 * a weight on top of a single-weight family would be drawn synthetically bolder.
 */
export function poppins(weight: PoppinsWeight): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: POPPINS_FAMILIES[weight] };
}
