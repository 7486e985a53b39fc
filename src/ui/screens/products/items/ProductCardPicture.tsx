/*
 * Shows a product picture and moves to the next source when one fails. The stage holds either the
 * address being tried or the word 'placeholder', and the error callback is what moves it forward.
 * A new path starts the sequence again from the beginning.
 */
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '../../../../platform/network_image';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { CardImages } from './cardImages';

/** The full-size picture of a path that names the 300 x 300 rendition. */
export function fullSizePath(path: string): string {
  return path.split('/300.300').join('');
}

/**
 * The loaded flag belongs to one address, so moving on to another brings the spinner back.
 * 'placeholder' is the end of the line until the path changes.
 */
type Stage = { uri: string; loaded: boolean } | 'placeholder';

/**
 * The product's picture, fitted without cropping: the path as the server gives it, then the
 * full-size picture when that fails, then the placeholder. A spinner shows while it loads.
 */
export function ProductCardPicture({ path, label }: { path: string; label: string }): ReactElement {
  const [stage, setStage] = useState<Stage>(path ? { uri: path, loaded: false } : 'placeholder');
  const [forPath, setForPath] = useState(path);
  // Resetting during the drawing keeps the previous product's picture from being shown for the new
  // path.
  if (forPath !== path) {
    setForPath(path);
    setStage(path ? { uri: path, loaded: false } : 'placeholder');
  }

  const failed = () =>
    setStage((current) => {
      if (current === 'placeholder') return current;
      const full = fullSizePath(current.uri);
      // Only the first address may lead to the full-size one. If that fails too, current.uri no
      // longer equals path and the placeholder follows. A path that fullSizePath leaves unchanged
      // goes straight to the placeholder, so the same address is not tried twice.
      return current.uri === path && full !== path ? { uri: full, loaded: false } : 'placeholder';
    });

  if (stage === 'placeholder') {
    return (
      <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel={label}>
        <AssetPicture source={CardImages.placeholder} style={styles.fill} testID="product-card-placeholder" />
      </View>
    );
  }
  // The key remounts the network picture for each address, so the second attempt does not inherit
  // the failed one's state.
  return (
    <View style={styles.box}>
      {!stage.loaded && (
        <View style={styles.loading}>
          <CustomProgressIndicator />
        </View>
      )}
      <NetworkImage
        key={stage.uri}
        uri={stage.uri}
        contentFit="contain"
        style={styles.fill}
        onLoad={() => setStage((current) => (current === 'placeholder' ? current : { ...current, loaded: true }))}
        onError={failed}
        accessibilityLabel={label}
        testID="product-card-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
