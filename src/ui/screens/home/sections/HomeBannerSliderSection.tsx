/*
 * Shows full-width banners that advance on a timer, with a row of dots to jump between them.
 * `currentIndex` is the shared state: the timer, a swipe and a dot all set it, and it decides both
 * the highlighted dot and the next page. The timer and the dots must also move the pager through
 * its ref, because setting the index alone does not scroll it. A swipe has already moved the pager
 * and only reports its page.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { BannerModel } from '../../../../models/BannerModel';
import { useBloc } from '../../../../platform/bloc';
import { useAppLinkContext } from '../../app_links/useAppLinkContext';
import { BannersBloc } from '../../banners/bloc/BannersBloc';
import { HomePager, type HomePagerHandle } from './HomePager';
import { HomePicture } from './HomePicture';
import { a11yState } from '../../../widgets/a11yState';

/** The slider moves on by itself this often while nobody touches it. */
export const SLIDER_ADVANCE_MS = 3000;
const HEIGHT = 150;

export const SLIDER_DOT = '#B3D6DD';
export const SLIDER_DOT_SELECTED = '#12839D';

/** The self-advancing banner slider at the head of the home tab. */
export function HomeBannerSliderSection({ banners }: { banners: BannerModel[] }): ReactElement {
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  const pager = useRef<HomePagerHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Setting this runs the effect's cleanup, which stops the pending advance; letting go starts a
  // full new wait and does not resume the old one.
  const [touched, setTouched] = useState(false);
  const count = banners.length;

  // The next page 3 s after the last change, from the last page back to the first.
  useEffect(() => {
    // A single banner has nowhere to go, and with none the remainder below would be `NaN`.
    if (count < 2 || touched) return;
    const timer = setTimeout(() => {
      // With three banners, index 1 leads to 2, and index 2 leads to 3 % 3 = 0.
      const next = (currentIndex + 1) % count;
      pager.current?.goTo(next);
      // The new index re-runs the effect, which schedules the following advance. If the pager then
      // reports the same page, the state does not change and the wait is not restarted.
      setCurrentIndex(next);
    }, SLIDER_ADVANCE_MS);
    // Clears the old timer whenever the page, count or touch changes, and on unmount, so two
    // timers never run at once.
    return () => clearTimeout(timer);
  }, [currentIndex, count, touched]);

  // Jumping by a dot also changes `currentIndex`, so the chosen page gets the full three seconds.
  // Tapping the current dot leaves the running timer alone.
  const showPage = (index: number) => {
    pager.current?.goTo(index);
    setCurrentIndex(index);
  };

  return (
    <View style={styles.section} testID="home-banner-slider">
      <View style={styles.clip}>
        <HomePager
          ref={pager}
          count={count}
          pageWidth={width}
          height={HEIGHT}
          onPageChanged={setCurrentIndex}
          onTouchStart={() => setTouched(true)}
          onTouchEnd={() => setTouched(false)}
          renderPage={(index) => {
            const banner = banners[index];
            return (
              <Pressable
                style={{ width, height: HEIGHT }}
                onPress={() => bannersBloc.openPageByBanner(context, banner)}
                accessibilityRole="button"
                accessibilityLabel={banner.title || l10n.banner}
                testID={`home-slider-page:${index}`}
              >
                <HomePicture path={banner.path} style={{ width, height: HEIGHT }} fit="cover" />
              </Pressable>
            );
          }}
        />
      </View>
      <View style={styles.dots} pointerEvents="box-none">
        {banners.map((banner, index) => (
          <Pressable
            key={`${banner.id ?? 'banner'}:${index}`}
            onPress={() => showPage(index)}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={l10n.home_slider_dot(index + 1)}
            {...a11yState({ selected: index === currentIndex }, 'current')}
            testID={`home-slider-dot:${index}`}
            style={[styles.dot, { backgroundColor: index === currentIndex ? SLIDER_DOT_SELECTED : SLIDER_DOT }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots lie over the picture in the lowest 15 px of the section: 150 high, starting at 135.
 * `start` and `end` keep them centred in either reading direction.
 */
const styles = StyleSheet.create({
  section: { height: HEIGHT, marginBottom: 8 },
  clip: { borderRadius: 3, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    top: 135,
    bottom: 0,
    start: 50,
    end: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 1.5 },
});
