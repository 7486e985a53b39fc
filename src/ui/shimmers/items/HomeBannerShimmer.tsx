import React, { type ReactElement } from 'react';

import { BaseShimmerWrapper } from './BaseShimmerWrapper';
import { ShimmerBlock } from './ShimmerBlock';

/**
 * A banner strip's outline, the full width and 100 high. The margin is taken for the callers' sake
 * and not drawn: the strip always spans the whole width.
 */
export function HomeBannerShimmer(_props: { margin?: number }): ReactElement {
  return (
    <BaseShimmerWrapper>
      <ShimmerBlock width="100%" height={100} testID="home-banner-shimmer" />
    </BaseShimmerWrapper>
  );
}
