import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { AddressItemCardShimmer } from './AddressItemCardShimmer';

/** Four card outlines, not scrolling; also the loading look of other account lists. */
export function AddressesPageShimmer(): ReactElement {
  return (
    <View testID="addresses-page-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <AddressItemCardShimmer key={i} />
      ))}
    </View>
  );
}
