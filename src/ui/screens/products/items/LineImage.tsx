/*
 * Draws a square picture from an address and follows its loading in one state value with three
 * stages. The address decides the first stage, the picture's load and error callbacks set the
 * later ones, and the stage picks between the network picture and the placeholder and tells
 * whether the spinner lies on top.
 */
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkImage } from '../../../../platform/network_image';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';

const placeholder = require('../../../../../assets/images/ic_default_placeholder.svg') as number;

export interface LineImageProps {
  uri: string;
  size: number;
  accessibilityLabel: string;
  /**
   * Applied after the size, so a width or height given here overrides the one taken from size.
   */
  style?: StyleProp<ViewStyle>;
}

/** An order line's picture: a spinner while it loads, the default placeholder when it cannot. */
export function LineImage({ uri, size, accessibilityLabel, style }: LineImageProps): ReactElement {
  // An empty uri starts at 'failed', so the placeholder is drawn at once and no network picture is
  // mounted. The spinner belongs to 'loading' alone, so both callbacks remove it.
  const [stage, setStage] = useState<'loading' | 'shown' | 'failed'>(uri === '' ? 'failed' : 'loading');
  return (
    <View
      style={[styles.box, { width: size, height: size }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {stage === 'failed' ? (
        <AssetPicture source={placeholder} width={size} height={size} testID="line-image-placeholder" />
      ) : (
        <NetworkImage
          uri={uri}
          style={{ width: size, height: size }}
          contentFit="contain"
          onLoad={() => setStage('shown')}
          onError={() => setStage('failed')}
          accessibilityLabel=""
          testID="line-image"
        />
      )}
      {stage === 'loading' && (
        <View style={styles.spinner} pointerEvents="none">
          <CustomProgressIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 6 },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
