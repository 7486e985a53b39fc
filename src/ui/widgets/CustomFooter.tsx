import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppColors } from './styles';

export type FooterPadding = number | { top?: number; bottom?: number; start?: number; end?: number };

export interface CustomFooterProps {
  /** A row of elements, typically buttons. */
  content: React.ReactNode;
  padding: FooterPadding;
}

function paddingStyle(padding: FooterPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingStart: padding.start,
    paddingEnd: padding.end,
  };
}

/** The white bar at the bottom of a page that holds its action buttons. */
export function CustomFooter({ content, padding }: CustomFooterProps): React.ReactElement {
  return (
    <View
      testID="custom-footer"
      style={[
        { alignSelf: 'stretch', backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.footerBorder },
        paddingStyle(padding),
      ]}
    >
      {content}
    </View>
  );
}
