/*
 * Wraps the brand-coloured pulse, 36 across, in side padding of 18, offered both as a component
 * and as one ready-made element.
 */
import React from 'react';
import { View } from 'react-native';

import { PulseSpinner } from './PulseSpinner';
import { AppColors } from './styles';

export function SimpleLoadingWidget(): React.ReactElement {
  return (
    <View style={{ paddingHorizontal: 18 }}>
      <PulseSpinner size={36} color={AppColors.brand} testID="simple-loading-widget" />
    </View>
  );
}

/** The one shared instance. */
export const simpleLoadingWidget = <SimpleLoadingWidget />;
