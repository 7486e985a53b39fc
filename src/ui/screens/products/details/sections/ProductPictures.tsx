import React, { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Session } from '../../../../../config/Session';
import { useAppLocalizations } from '../../../../../gen_l10n';
import type { ImageModel } from '../../../../../models/ImageModel';
import { NetworkImage } from '../../../../../platform/network_image';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../../../widgets/CustomProgressIndicator';
import { withoutSizePart } from '../../../../widgets/ShowImagePage';
import { DetailsImages } from '../detailsImages';
import { openGallery } from './openGallery';

/** Copies of the picture list in the pager, so that it runs on past either end. */
const COPIES = 3;
/** How long the pager must stay still to count as settled on a page. */
const SETTLE_MS = 120;

export interface ProductPicturesProps {
  images: ImageModel[];
  name: string;
  /** The picture shown, kept by the section across redraws. */
  index: number;
  onIndexChanged: (index: number) => void;
  height: number;
}

/** The endless picture pager with its "n of m" counter; a tap opens the gallery. */
export function ProductPictures({ images, name, index, onIndexChanged, height }: ProductPicturesProps): ReactElement {
  const l10n = useAppLocalizations();
  const [width, setWidth] = useState(0);
  const pager = useRef<FlatList<ImageModel>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = images.length;
  const endless = count > 1;
  const data = endless ? Array.from({ length: COPIES }, () => images).flat() : images;
  const start = Math.min(index, count - 1);
  const firstPage = endless ? count + start : start;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  const settleAt = (offset: number) => {
    if (width <= 0) return;
    const page = Math.round(offset / width);
    const shown = ((page % count) + count) % count;
    if (endless && (page < count || page >= 2 * count)) {
      // back to the middle copy, where the same picture stands, so the pager never reaches an end
      pager.current?.scrollToOffset({ offset: (count + shown) * width, animated: false });
    }
    if (shown !== index) onIndexChanged(shown);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      settleAt(offset);
    }, SETTLE_MS);
  };

  return (
    // The pager runs left to right in both directions: an endless row has no start to mirror.
    <View style={[styles.pager, { height }]} onLayout={onLayout} testID="product-pictures">
      {width > 0 ? (
        <FlatList
          ref={pager}
          data={data}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={firstPage}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(_, i) => String(i)}
          windowSize={3}
          initialNumToRender={1}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID="product-pictures-pager"
          renderItem={({ item, index: page }) => (
            <Pressable
              style={{ width, height }}
              onPress={() => openGallery(images, page % count, name)}
              accessibilityRole="button"
              accessibilityLabel={`${name}, ${l10n.product_gallery_picture((page % count) + 1, count)}`}
              testID={`product-picture-${page % count}`}
            >
              <PagePicture path={item.path} />
            </Pressable>
          )}
        />
      ) : null}
      <View style={styles.counter} pointerEvents="none">
        <AppText style={styles.counterText} testID="product-picture-counter">
          {`${start + 1}${l10n.product_counter_of}${count}`}
        </AppText>
      </View>
    </View>
  );
}

type Stage = 'original' | 'withoutSize' | 'placeholder';

/**
 * A picture filling its page: when it fails, the address without "/300.300" (and from then on
 * the gallery too loads such addresses), then the placeholder.
 */
function PagePicture({ path }: { path: string | null }): ReactElement {
  const [stage, setStage] = useState<Stage>(path ? 'original' : 'placeholder');
  const [loading, setLoading] = useState(true);
  if (!path || stage === 'placeholder') {
    return (
      <View style={styles.center}>
        <AssetPicture
          source={DetailsImages.placeholder}
          width={120}
          height={120}
          testID="product-picture-placeholder"
        />
      </View>
    );
  }
  const url = stage === 'original' ? path : withoutSizePart(path);
  return (
    <View style={styles.fill}>
      <NetworkImage
        key={url}
        uri={url}
        style={styles.fill}
        contentFit="contain"
        onLoad={() => setLoading(false)}
        accessibilityLabel=""
        onError={() => {
          setLoading(true);
          if (stage === 'original') {
            Session.image300 = true;
            setStage('withoutSize');
          } else {
            setStage('placeholder');
          }
        }}
      />
      {loading ? (
        <View style={styles.center} pointerEvents="none">
          <CustomProgressIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pager: { direction: 'ltr' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: 'rgba(34, 34, 34, 0.7)',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  counterText: { color: '#FFFFFF', fontSize: 10 },
});
