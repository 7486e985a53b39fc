import React from 'react';

import { PulseSpinner } from './PulseSpinner';
import { AppColors } from './styles';

/** The loading view of pages and the placeholder of network images. */
export function CustomProgressIndicator(): React.ReactElement {
  return <PulseSpinner size={25} color={AppColors.progress} testID="custom-progress-indicator" />;
}
