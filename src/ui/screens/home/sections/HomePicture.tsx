import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue, type ImageStyle, type StyleProp } from 'react-native';

import { NetworkImage } from '../../../../platform/network_image';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { HomeImages } from '../homeImages';

/** Banners are wide strips; this stands in when the loader does not tell a picture's size. */
const DEFAULT_ASPECT_RATIO = 3;

export interface HomePictureProps {
  path: string | null | undefined;
  /** The box; with `followImage` only its width counts, the height follows the picture. */
  style?: StyleProp<ImageStyle>;
  fit?: 'contain' | 'cover' | 'fill';
  /** The picture's own height for the width (the box's height is then ignored). */
  followImage?: boolean;
  /** What shows while the picture loads: the spinner (with `loadingPadding` above and below) or nothing. */
  whileLoading?: 'spinner' | 'nothing';
  loadingPadding?: number;
  /** What shows when it fails: the default placeholder or nothing. */
  onFailure?: 'placeholder' | 'nothing';
  label?: string;
  testID?: string;
}

type Load = { kind: 'loading' } | { kind: 'loaded'; aspectRatio: number } | { kind: 'failed' };

/** A network picture of a home section with its loading and failure looks. */
export function HomePicture({
  path,
  style,
  fit = 'cover',
  followImage = false,
  whileLoading = 'spinner',
  loadingPadding,
  onFailure = 'placeholder',
  label,
  testID = 'home-picture',
}: HomePictureProps): ReactElement | null {
  const [load, setLoad] = useState<Load>(path ? { kind: 'loading' } : { kind: 'failed' });
  const [forPath, setForPath] = useState(path);
  if (forPath !== path) {
    setForPath(path);
    setLoad(path ? { kind: 'loading' } : { kind: 'failed' });
  }

  if (load.kind === 'failed' || !path) {
    if (onFailure === 'nothing') return null;
    return (
      <View
        style={[style, styles.centre]}
        accessible={label !== undefined}
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        <AssetPicture source={HomeImages.placeholder} style={styles.fill} testID={`${testID}-placeholder`} />
      </View>
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const width: DimensionValue = (flat.width as DimensionValue | undefined) ?? '100%';
  const imageStyle: StyleProp<ImageStyle> = followImage
    ? load.kind === 'loaded'
      ? [style, { width, height: undefined, aspectRatio: load.aspectRatio }]
      : styles.hidden
    : [style];
  return (
    <View style={followImage ? undefined : [style, styles.clip]}>
      {load.kind === 'loading' && whileLoading === 'spinner' && (
        <View style={followImage ? { paddingVertical: loadingPadding ?? 0, alignItems: 'center' } : styles.overlay}>
          <CustomProgressIndicator />
        </View>
      )}
      <NetworkImage
        uri={path}
        contentFit={fit}
        style={followImage ? imageStyle : styles.fill}
        onLoad={(size) =>
          setLoad({
            kind: 'loaded',
            aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : DEFAULT_ASPECT_RATIO,
          })
        }
        onError={() => setLoad({ kind: 'failed' })}
        accessibilityLabel={label ?? ''}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { width: 1, height: 1, opacity: 0, position: 'absolute' },
});
