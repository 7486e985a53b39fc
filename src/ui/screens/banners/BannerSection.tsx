import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BannerTypes } from '../../../enums/BannerTypes';
import { useAppLocalizations } from '../../../gen_l10n';
import type { BannerModel } from '../../../models/BannerModel';
import { useBloc } from '../../../platform/bloc';
import { NetworkImage } from '../../../platform/network_image';
import { CustomProgressIndicator } from '../../widgets/CustomProgressIndicator';
import { useAppLinkContext } from '../app_links/useAppLinkContext';
import { BannersBloc } from './bloc/BannersBloc';

export interface BannerSectionProps {
  /** Space above the banner. */
  topMargin: number;
  /** Which of the holder's slot banners to draw. */
  slot: BannerTypes;
  /** Drawn above the picture, only when there is a banner. */
  header?: ReactNode;
}

/**
 * A fixed banner slot: the banner the app-wide holder keeps for `slot`, as a full-width picture
 * that opens its page when tapped, or nothing at all. The slot map is read each time the hosting
 * screen draws the section; the holder's own states never redraw it.
 */
export function BannerSection({ topMargin, slot, header }: BannerSectionProps): ReactElement | null {
  const l10n = useAppLocalizations();
  const bloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  const banner = bloc.bannersBySlot.get(slot);
  if (!banner) return null;
  return (
    <Pressable
      style={{ marginTop: topMargin }}
      onPress={() => bloc.openPageByBanner(context, banner)}
      accessibilityRole="button"
      accessibilityLabel={banner.title || l10n.banner}
      testID={`banner-section:${slot}`}
    >
      {header}
      <BannerPicture key={`${banner.id}:${banner.path}`} banner={banner} />
    </Pressable>
  );
}

type Load = { kind: 'loading' } | { kind: 'loaded'; aspectRatio: number } | { kind: 'failed' };

/** Banners are wide strips; this stands in when the loader does not tell the picture's size. */
const DEFAULT_ASPECT_RATIO = 3;

function BannerPicture({ banner }: { banner: BannerModel }): ReactElement {
  const [load, setLoad] = useState<Load>(banner.path ? { kind: 'loading' } : { kind: 'failed' });
  if (load.kind === 'failed' || !banner.path) return <View testID="banner-section-empty" />;
  return (
    <View>
      {load.kind === 'loading' && (
        <View style={styles.loading}>
          <CustomProgressIndicator />
        </View>
      )}
      <NetworkImage
        uri={banner.path}
        contentFit="contain"
        style={load.kind === 'loaded' ? { width: '100%', aspectRatio: load.aspectRatio } : styles.hidden}
        onLoad={(size) =>
          setLoad({
            kind: 'loaded',
            aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : DEFAULT_ASPECT_RATIO,
          })
        }
        onError={() => setLoad({ kind: 'failed' })}
        accessibilityLabel=""
        testID="banner-section-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 24 },
  // still mounted so that it loads; drawn once the loader knows its size
  hidden: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, opacity: 0 },
});
