/*
 * Puts the image page into an overlay whose opacity is animated from 0 to 1 on mounting and back
 * to 0 on leaving. The page's close control and the hardware back button both go through fadeOut,
 * which removes the overlay once the animation has ended.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ImageModel } from '../../../../../models/ImageModel';
import { DialogView } from '../../../../widgets/DialogView';
import { showOverlay } from '../../../../widgets/OverlayHost';
import { ShowImagePage } from '../../../../widgets/ShowImagePage';

const FADE_MS = 300;

/** Opens the full-screen gallery over the whole app, fading in; closing fades it out. */
export function openGallery(images: ImageModel[], index: number, title: string): () => void {
  // The returned function is the overlay's own closer, so calling it does not pass through
  // fadeOut.
  return showOverlay((close) => <FadingGallery images={images} index={index} title={title} close={close} />);
}

function FadingGallery({
  images,
  index,
  title,
  close,
}: {
  images: ImageModel[];
  index: number;
  title: string;
  close: () => void;
}): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref changes at once, without waiting for a render, so a second press during the fade is
  // ignored.
  const closing = useRef(false);

  const fadeOut = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // close waits for the end of the animation; called earlier, it would remove the view before
    // the fade could be seen.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => close());
  }, [opacity, close]);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      fadeOut();
      // Returning true marks the press as handled, so the screen below does not go back as well.
      return true;
    });
    return () => back.remove();
  }, [opacity, fadeOut]);

  return (
    <Animated.View style={[styles.cover, { opacity }]} testID="product-gallery">
      {/* the overlay host stands outside the app's safe-area provider */}
      <SafeAreaProvider>
        <DialogView style={styles.fill} label={title}>
          <ShowImagePage images={images} initialIndex={index} title={title} onClose={fadeOut} />
        </DialogView>
      </SafeAreaProvider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', elevation: 4, zIndex: 10 },
});
