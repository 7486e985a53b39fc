import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { OnceVideoProps, VideoSize } from './types';

interface ShownVideo {
  source: string | number;
  loop: false;
  ready: (size?: VideoSize | null) => void;
  fail: (message: string) => void;
}

/**
 * Stands in for the player: each video shown is recorded with its source; a
 * test makes it ready (it then counts as started once) or fails it.
 */
export const fakeVideos = {
  shown: [] as ShownVideo[],
  played: [] as (string | number)[],
  reset(): void {
    this.shown.length = 0;
    this.played.length = 0;
  },
  last(): ShownVideo {
    const video = this.shown[this.shown.length - 1];
    if (!video) throw new Error('No video is shown');
    return video;
  },
};

export function OnceVideo(props: OnceVideoProps): ReactElement {
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const { source } = props;
  useEffect(() => {
    let started = false;
    fakeVideos.shown.push({
      source,
      loop: false,
      ready: (size = { width: 1080, height: 1920 }) => {
        if (started) return;
        started = true;
        fakeVideos.played.push(source);
        callbacks.current.onReady?.(size);
      },
      fail: (message) => callbacks.current.onError?.(message),
    });
  }, [source]);
  return createElement(View, { testID: props.testID ?? 'video', style: props.style });
}
