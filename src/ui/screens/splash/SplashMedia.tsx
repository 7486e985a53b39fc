import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { debugPrint } from '../../../helpers/debugPrint';
import { SplashResourceType, type SplashResourceInfo } from '../../../models/SplashResourceInfo';
import { useAppLocalizations } from '../../../gen_l10n';
import { NetworkImage } from '../../../platform/network_image';
import { pageSplash } from '../../../platform/page_splash';
import { OnceVideo, type VideoSize } from '../../../platform/video';

/** Whether the picture's address names an SVG drawing (in any letter case). */
export function isSvgAddress(link: string): boolean {
  return link.toLowerCase().includes('svg');
}

/** The splash picture or video, centred and as wide as the screen. */
export function SplashMedia({ resource }: { resource: SplashResourceInfo }): React.ReactElement {
  const { width, height } = useWindowDimensions();
  if (resource.type === SplashResourceType.IMAGE) {
    // A bundled picture is drawn at half the screen's width, a web one at the full width.
    return (
      <SplashPicture
        link={resource.link}
        width={resource.isLocal ? width / 2 : width}
        boxWidth={width}
        boxHeight={height}
      />
    );
  }
  return <SplashVideo link={resource.link} width={width} />;
}

/**
 * The picture fills its width and its height follows its proportions. It is drawn centred in the
 * screen's full height from the start, which shows a picture that fits exactly as its proportions
 * would, so that it does not move when it has loaded; only a picture taller than the screen then
 * takes its own height. Once it has loaded (or failed) the web page's own splash gives way to it.
 */
function SplashPicture(props: { link: string; width: number; boxWidth: number; boxHeight: number }) {
  const { link, width, boxWidth, boxHeight } = props;
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const tall =
    size !== undefined && size.width > 0 && size.height > 0 && (width * size.height) / size.width > boxHeight;
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.box, { width: boxWidth }]}>
      <NetworkImage
        uri={link}
        contentFit="contain"
        style={tall ? { width, aspectRatio: size.width / size.height } : { width, height: '100%' }}
        onLoad={(loaded) => {
          setSize(loaded);
          pageSplash().hide();
        }}
        onError={() => pageSplash().hide()}
        accessibilityLabel={l10n.splashPictureLabel}
        testID={isSvgAddress(link) ? 'splash-svg' : 'splash-image'}
      />
    </View>
  );
}

function SplashVideo({ link, width }: { link: string; width: number }): React.ReactElement {
  const [size, setSize] = useState<VideoSize | null | undefined>(undefined);
  const ready = size !== undefined;
  // The page's own splash shows no video: the app's splash takes its place at once.
  useEffect(() => pageSplash().hide(), []);
  const aspectRatio = size && size.width > 0 && size.height > 0 ? size.width / size.height : 9 / 16;
  return (
    <View style={[styles.box, { width }]}>
      <OnceVideo
        source={link}
        testID="splash-video"
        // Nothing shows until the player is ready; then the video at its own proportions.
        style={ready ? { width, aspectRatio } : styles.hidden}
        onReady={(videoSize) => setSize(videoSize)}
        onError={(message) => debugPrint(`Splash video: ${message}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { width: 1, height: 1, opacity: 0 },
});
