import { useIsRtl } from '../gen_l10n';

/** Pictures that differ by text direction. */
export class RtlUtils {
  private constructor() {}

  /** The background of the "new" badge for the given direction. */
  static decidePath(isRtl: boolean): string {
    return isRtl ? 'assets/images/bg_new_product_rtl.svg' : 'assets/images/bg_new_product.svg';
  }
}

/** The "new" badge background for the direction at this element. */
export function useNewBadgeBackgroundPath(): string {
  return RtlUtils.decidePath(useIsRtl());
}
