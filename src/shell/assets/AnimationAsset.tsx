import type { AnimationItem } from 'lottie-web';
import { reaction } from 'mobx';
import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import type { BoxFit } from './BoxFit';
import { toPreserveAspectRatio } from './BoxFit';
import { assetUrl } from './assetUrl';
import { useIsOnScreen } from '../layout/OnScreen';

/** What a caller learns once the file has loaded, chiefly to time its own controller by it. */
export interface AnimationComposition {
  readonly durationMs: number;
  readonly frameRate: number;
  readonly totalFrames: number;
}

/**
 * An animation driven from outside: its `value` runs from 0 to 1 over the caller's own timing
 * and must be observable, since the player follows it instead of its own clock.
 */
export interface AnimationProgress {
  readonly value: number;
}

export interface AnimationAssetOptions {
  controller?: AnimationProgress;
  fit?: BoxFit;
  height?: number;
  onLoaded?: (composition: AnimationComposition) => void;
  /** Whether the animation starts over when it ends; ignored while a controller drives it. */
  repeat?: boolean;
  width?: number;
}

interface AnimationViewProps extends AnimationAssetOptions {
  path: string;
}

// The player is large and only some screens animate, so it is fetched on first use.
export const loadPlayer = () =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default);

/** What the player tells of a loaded file. */
export function compositionOf(item: AnimationItem): AnimationComposition {
  return {
    durationMs: item.getDuration(false) * 1000,
    frameRate: item.frameRate,
    totalFrames: item.totalFrames,
  };
}

function followController(animation: AnimationItem, controller: AnimationProgress): () => void {
  const lastFrame = () => Math.max(0, animation.totalFrames - 1);
  return reaction(
    () => controller.value,
    (value) => animation.goToAndStop(Math.min(1, Math.max(0, value)) * lastFrame(), true),
    { fireImmediately: true },
  );
}

function AnimationView({ path, controller, fit, height, onLoaded, repeat, width }: AnimationViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const onLoadedRef = useRef(onLoaded);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  }, [onLoaded]);

  // A repeating animation of its own plays only while its view is on screen.
  const isOnScreen = useIsOnScreen();
  const isOnScreenRef = useRef(isOnScreen);
  const playing = useRef<AnimationItem | null>(null);
  useEffect(() => {
    isOnScreenRef.current = isOnScreen;
    if (isOnScreen) playing.current?.play();
    else playing.current?.pause();
  }, [isOnScreen]);

  const url = assetUrl(path);
  const loop = repeat ?? true;
  const preserveAspectRatio = toPreserveAspectRatio(fit ?? 'contain');

  useEffect(() => {
    const container = containerRef.current;
    if (container === null || url === null) return undefined;
    let animation: AnimationItem | undefined;
    let stopFollowing: (() => void) | undefined;
    let closed = false;

    void loadPlayer().then((player) => {
      if (closed) return;
      const item = player.loadAnimation({
        container,
        renderer: 'svg',
        path: url,
        loop: controller === undefined && loop,
        autoplay: controller === undefined && isOnScreenRef.current,
        rendererSettings: { preserveAspectRatio },
      });
      animation = item;
      if (controller === undefined) playing.current = item;
      item.addEventListener('DOMLoaded', () => {
        if (controller !== undefined) stopFollowing = followController(item, controller);
        onLoadedRef.current?.(compositionOf(item));
      });
    });

    return () => {
      closed = true;
      playing.current = null;
      stopFollowing?.();
      animation?.destroy();
    };
  }, [url, controller, loop, preserveAspectRatio]);

  return <div ref={containerRef} data-asset={path} style={{ width, height, flexShrink: 0 }} />;
}

export const AnimationAsset = Object.freeze({
  create(path: string, options: AnimationAssetOptions = {}): ReactElement {
    return <AnimationView path={path} {...options} />;
  },
});
