/*
 * Shows pictures in a sideways pager with zoom, above a strip of thumbnails that jump to a page.
 * The pager area is measured first, and the pages take that size. Touch counts and zoom reports
 * together decide whether the pager may scroll, while the current page is set by a finished swipe
 * or a thumbnail tap and marks the selected thumbnail. Large pictures choose their address from a
 * Session flag, whereas each thumbnail works through its own fallbacks when loading fails.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Session } from '../../config/Session';
import type { ImageModel } from '../../models/ImageModel';
import { NetworkImage } from '../../platform/network_image';
import { ZoomableView } from '../../platform/zoom_view';
import { useAppLocalizations } from '../../gen_l10n';
import { DirectionalWidget } from '../../localization/DirectionalWidget';
import { AppText } from './AppText';
import { AppImages, AssetPicture } from './AssetPicture';
import { poppins } from './styles';
import { CustomAppBar } from './CustomAppBar';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import { InputImages } from './InputImages';
import { TouchCountRecognizer } from './TouchCountRecognizer';
import { a11yState } from './a11yState';

/** The size part of product picture addresses. */
const SIZE_PART = '/300.300';

/** An address with every "/300.300" taken out. */
export function withoutSizePart(path: string): string {
  // Split and join match the text literally, dots included, and remove each occurrence:
  // "/media/300.300/a.jpg" becomes "/media/a.jpg".
  return path.split(SIZE_PART).join('');
}

/** The address a gallery page loads: without the size part once such pictures have failed. */
export function pageImageUrl(path: string | null | undefined): string | undefined {
  // Null and empty addresses also become undefined, so a caller has one case to test for.
  if (!path) return undefined;
  // The flag is read at the moment of the call and nothing here subscribes to it, so a change
  // shows at the next render.
  return Session.image300 ? withoutSizePart(path) : path;
}

export interface ShowImagePageProps {
  images: ImageModel[];
  initialIndex: number;
  title?: string;
  /** Shown over the app rather than as a page: the bar's back arrow calls this instead of popping. */
  onClose?: () => void;
}

/** The full-screen gallery of a product's pictures, with a strip of thumbnails. */
export function ShowImagePage({ images, initialIndex, title, onClose }: ShowImagePageProps) {
  const l10n = useAppLocalizations();
  const [isPagingEnabled, setIsPagingEnabled] = useState(true);
  // Pages whose picture is zoomed in, and the page shown.
  const [zoomedPages, setZoomedPages] = useState<ReadonlySet<number>>(new Set());
  // Decides which page's zoom can lock the pager and which thumbnail is marked as selected.
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [pagerSize, setPagerSize] = useState({ width: 0, height: 0 });
  // Stays 0 until the first layout. The list is mounted only after that, because its starting
  // offset is index times this width and would come out as 0 for any page.
  const pageWidth = pagerSize.width;
  const pager = useRef<FlatList<ImageModel>>(null);
  // Created once through the state initialiser, so the recognizer keeps its pointers across
  // renders. Paging goes off when it reports several touches, which leaves a pinch to the zoom
  // view, and comes back on when it reports otherwise.
  const [recognizer] = useState(() => new TouchCountRecognizer((isMultiTouch) => setIsPagingEnabled(!isMultiTouch)));

  const onTouchStart = (event: GestureResponderEvent) => {
    // changedTouches holds just the fingers that this event put down, so fingers already resting
    // on the screen are not added again.
    for (const touch of event.nativeEvent.changedTouches) recognizer.addPointer(Number(touch.identifier));
  };
  // Cancelled touches are passed on as well as lifted ones, under the same numeric id that
  // onTouchStart used, so the recognizer hears how each pointer ended.
  const onTouchUp = (kind: 'up' | 'cancel') => (event: GestureResponderEvent) => {
    for (const touch of event.nativeEvent.changedTouches)
      recognizer.handleEvent({ pointer: Number(touch.identifier), kind });
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size is skipped, since a new object would give renderPage a new identity and
    // draw the pages again.
    if (width !== pagerSize.width || height !== pagerSize.height) setPagerSize({ width, height });
  };

  const showPage = (index: number) => {
    // With pages 390 wide, index 2 jumps to offset 780. The page is then set by hand, without
    // relying on a scroll-end event after an unanimated jump.
    pager.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
    setCurrentPage(index);
  };

  const onZoomChanged = useCallback((index: number, zoomed: boolean) => {
    setZoomedPages((pages) => {
      // Returning the same set lets React skip the redraw when the report changes nothing.
      if (pages.has(index) === zoomed) return pages;
      // Copied rather than changed in place, because React compares state by identity and would
      // miss an edit to the old set.
      const next = new Set(pages);
      if (zoomed) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  // The message counts from 1, so index 0 of 3 pictures passes 1 and 3. A missing title is
  // filtered out, leaving no stray comma in front.
  const pictureName = useCallback(
    (index: number) => [title, l10n.product_gallery_picture(index + 1, images.length)].filter(Boolean).join(', '),
    [title, l10n, images.length],
  );

  // Memoised because the list draws its pages again when renderItem changes; this way a zoom or
  // page change alone does not cause that.
  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<ImageModel>) => (
      <View style={{ width: pagerSize.width, height: pagerSize.height }} testID={`gallery-page-${index}`}>
        <EasyImageView
          path={item.path}
          label={pictureName(index)}
          onZoomChanged={(zoomed) => onZoomChanged(index, zoomed)}
        />
      </View>
    ),
    [pagerSize, onZoomChanged, pictureName],
  );

  // A zoomed picture keeps the pager still, so that one finger pans the picture.
  const scrollEnabled = isPagingEnabled && !zoomedPages.has(currentPage);
  // The starting index is clamped to the list: with 3 pictures, 7 becomes 2 and -1 becomes 0, and
  // an empty list gives 0. Keys are positions, so two pictures may share an address.
  return (
    <View style={styles.page}>
      {onClose === undefined ? (
        <CustomAppBar title={title} />
      ) : (
        // Over the app there is no page to pop: the arrow closes the gallery.
        <SafeAreaView edges={['top']} style={styles.closeBar}>
          <View style={styles.closeRow}>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={l10n.back}
              style={styles.close}
              testID="gallery-close"
            >
              <DirectionalWidget icon={<AssetPicture source={AppImages.backArrow} width={24} height={24} />} />
            </Pressable>
            <AppText style={[styles.closeTitle, poppins(600)]} numberOfLines={1}>
              {title ?? ''}
            </AppText>
          </View>
        </SafeAreaView>
      )}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View
          style={styles.pagerArea}
          onLayout={onPagerLayout}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchUp('up')}
          onTouchCancel={onTouchUp('cancel')}
          testID="gallery-pager-area"
        >
          {pageWidth > 0 ? (
            <FlatList
              ref={pager}
              testID="gallery-pager"
              data={images}
              horizontal
              pagingEnabled
              scrollEnabled={scrollEnabled}
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1))}
              getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
              keyExtractor={(_, index) => String(index)}
              renderItem={renderPage}
              windowSize={3}
              onMomentumScrollEnd={(event) => {
                // Rounded because the resting offset can be fractional: 779.6 over a width of 390
                // still gives page 2.
                if (pageWidth > 0) setCurrentPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
              }}
            />
          ) : null}
        </View>
        <ScrollView
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
        >
          {images.map((image, index) => (
            <Pressable
              key={index}
              onPress={() => showPage(index)}
              accessibilityRole="button"
              accessibilityLabel={pictureName(index)}
              {...a11yState({ selected: index === currentPage }, 'current')}
              style={styles.thumbnailSlot}
              testID={`gallery-thumbnail-${index}`}
            >
              <Thumbnail path={image.path} />
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** One zoomable picture; a missing or failing picture leaves the page empty. */
export function EasyImageView({
  path,
  label,
  onZoomChanged,
}: {
  path: string | null | undefined;
  /** What the picture shows. */
  label: string;
  onZoomChanged?: (zoomed: boolean) => void;
}) {
  const url = pageImageUrl(path);
  if (url === undefined) return <View style={styles.fill} />;
  return (
    <ZoomableView minScale={1} maxScale={5} onZoomChanged={onZoomChanged} style={styles.fill}>
      <NetworkImage uri={url} style={styles.fill} contentFit="contain" accessibilityLabel={label} />
    </ZoomableView>
  );
}

/**
 * Stages only move forward, from original through withoutSize to placeholder, so failing addresses
 * cannot loop.
 */
type ThumbnailStage = 'original' | 'withoutSize' | 'placeholder';

/**
 * A thumbnail at the picture's own address; if that fails, the address without the size part;
 * if that fails too (or there is no address), the default placeholder.
 */
export function Thumbnail({ path }: { path: string | null | undefined }) {
  const [stage, setStage] = useState<ThumbnailStage>(path ? 'original' : 'placeholder');
  const [loading, setLoading] = useState(true);
  // As high as the strip, as wide as the picture's proportions make it (square until known).
  const [width, setWidth] = useState(THUMBNAIL_HEIGHT);
  // This return must stay below the state hooks, so that they run in the same order in every
  // stage.
  if (!path || stage === 'placeholder') {
    return (
      <AssetPicture
        source={InputImages.defaultPlaceholder}
        width={THUMBNAIL_HEIGHT}
        height={THUMBNAIL_HEIGHT}
        testID="thumbnail-placeholder"
      />
    );
  }
  const fallback = withoutSizePart(path);
  const url = stage === 'original' ? path : fallback;
  const onError = () => {
    // The spinner returns while the second address loads. That address also serves as the image's
    // key, so the retry mounts a fresh image.
    setLoading(true);
    // An address without the size part would only fail again.
    setStage(stage === 'original' && fallback !== path ? 'withoutSize' : 'placeholder');
  };
  return (
    <View style={[styles.thumbnail, { width }]}>
      <NetworkImage
        key={url}
        uri={url}
        style={[styles.thumbnail, { width }]}
        contentFit="contain"
        onLoad={(size) => {
          setLoading(false);
          // A 400 by 200 picture becomes 160 wide at height 80. Without a usable height the square
          // stays, which avoids dividing by zero.
          if (size && size.height > 0) setWidth((THUMBNAIL_HEIGHT * size.width) / size.height);
        }}
        onError={onError}
        accessibilityLabel=""
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <CustomProgressIndicator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The components read this when they render, but the style sheet reads it as the module loads, so
 * it must stay above styles.
 */
const THUMBNAIL_HEIGHT = 80;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  pagerArea: { flex: 1 },
  fill: { flex: 1 },
  strip: { height: THUMBNAIL_HEIGHT, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  thumbnailSlot: { marginEnd: 8 },
  thumbnail: { width: THUMBNAIL_HEIGHT, height: THUMBNAIL_HEIGHT },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  closeBar: { backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  closeRow: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeTitle: { flex: 1, fontSize: 14, color: '#222222', marginStart: 4 },
});
