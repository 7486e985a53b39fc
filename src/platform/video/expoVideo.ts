import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { createElement, useEffect, useRef, type ReactElement } from 'react';

import type { OnceVideoProps } from './types';

/** A device path becomes a file address; addresses and assets stay as they are. */
export function videoSource(source: string | number): VideoSource {
  if (typeof source === 'number') return source;
  return source.startsWith('/') ? `file://${source}` : source;
}

/**
 * A video played once from its start, without looping and without controls;
 * when it ends its last frame stays.
 */
export function makeOnceVideo(options: { muted: boolean }) {
  return function OnceVideo(props: OnceVideoProps): ReactElement {
    const callbacks = useRef(props);
    useEffect(() => {
      callbacks.current = props;
    });
    const player = useVideoPlayer(videoSource(props.source), (p) => {
      p.loop = false;
      p.muted = options.muted;
    });

    useEffect(() => {
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        player.play();
        callbacks.current.onReady?.(player.videoTrack?.size ?? null);
      };
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') start();
        else if (status === 'error') callbacks.current.onError?.(error?.message ?? 'The video could not be played');
      });
      if (player.status === 'readyToPlay') start();
      return () => subscription.remove();
    }, [player]);

    return createElement(VideoView, {
      player,
      style: props.style,
      contentFit: 'contain',
      nativeControls: false,
      testID: props.testID,
    });
  };
}
