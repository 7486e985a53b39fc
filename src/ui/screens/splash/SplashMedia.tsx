import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { debugPrint } from '../../../helpers/debugPrint';
import { SplashResourceType, type SplashResourceInfo } from '../../../models/SplashResourceInfo';
import { useAppLocalizations } from '../../../gen_l10n';
import { NetworkImage } from '../../../platform/network_image';
import { OnceVideo, type VideoSize } from '../../../platform/video';

/** Whether the picture's address names an SVG drawing (in any letter case). */
export function isSvgAddress(link: string): boolean {
  return link.toLowerCase().includes('svg');
}

/** The splash picture or video, centred and as wide as the screen. */
export function SplashMedia({ resource }: { resource: SplashResourceInfo }): React.ReactElement {
  const { width } = useWindowDimensions();
  if (resource.type === SplashResourceType.IMAGE) {
    // A bundled picture is drawn at half the screen's width, a web one at the full width.
    return <SplashPicture link={resource.link} width={resource.isLocal ? width / 2 : width} boxWidth={width} />;
  }
  return <SplashVideo link={resource.link} width={width} />;
}

/** The picture fills its width; its height follows its proportions once the loader knows them. */
function SplashPicture({ link, width, boxWidth }: { link: string; width: number; boxWidth: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const proportional = size !== undefined && size.width > 0 && size.height > 0;
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.box, { width: boxWidth }]}>
      <NetworkImage
        uri={link}
        contentFit="contain"
        style={proportional ? { width, aspectRatio: size.width / size.height } : { width, height: '100%' }}
        onLoad={setSize}
        accessibilityLabel={l10n.splashPicture}
        testID={isSvgAddress(link) ? 'splash-svg' : 'splash-image'}
      />
    </View>
  );
}

function SplashVideo({ link, width }: { link: string; width: number }): React.ReactElement {
  const [size, setSize] = useState<VideoSize | null | undefined>(undefined);
  const ready = size !== undefined;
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
