import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { compositionOf, loadPlayer, type AnimationComposition } from './AnimationAsset';
import { assetUrl } from './assetUrl';
import styles from './AnimationFrameStrip.module.css';

/** When and how a strip plays: observable where it changes, so the view follows it. */
export interface FrameStripPlayback {
  /** One pass over every frame; none: it holds its first frame. */
  readonly durationMs: number | null;
  readonly isPaused: boolean;
  /** Each new run starts again from the first frame. */
  readonly run: number;
}

interface CapturedFrames {
  /** Every frame of the file as a picture of its own. */
  readonly frames: readonly string[];
  readonly composition: AnimationComposition;
}

// Every page's hint plays the same file: its frames are drawn once for all of them.
const captured = new Map<string, Promise<CapturedFrames>>();

/** Draws each frame of the file once with the player, in a container of the caller's, and keeps its picture. */
async function captureFrames(url: string, container: HTMLElement): Promise<CapturedFrames> {
  const player = await loadPlayer();
  const item = player.loadAnimation({ container, renderer: 'svg', path: url, loop: false, autoplay: false });
  try {
    await new Promise<void>((resolve, reject) => {
      item.addEventListener('DOMLoaded', () => resolve());
      item.addEventListener('data_failed', () => reject(new Error(`the animation ${url} did not load`)));
    });
    const serializer = new XMLSerializer();
    const frames: string[] = [];
    for (let frame = 0; frame < Math.max(1, Math.floor(item.totalFrames)); frame++) {
      item.goToAndStop(frame, true);
      const svg = container.querySelector('svg');
      if (svg === null) break;
      frames.push(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(serializer.serializeToString(svg))}`);
    }
    return { frames, composition: compositionOf(item) };
  } finally {
    item.destroy();
  }
}

function framesOf(url: string, container: HTMLElement): Promise<CapturedFrames> {
  let frames = captured.get(url);
  if (frames === undefined) {
    frames = captureFrames(url, container);
    // A file that failed may load at a later try.
    frames.catch(() => captured.delete(url));
    captured.set(url, frames);
  }
  return frames;
}

export interface AnimationFrameStripOptions {
  readonly width: number;
  readonly height: number;
  readonly playback: FrameStripPlayback;
  readonly onLoaded?: (composition: AnimationComposition) => void;
}

/**
 * A small repeating vector animation played on the compositor: its frames are drawn once, side by side, and the
 * row of them moves behind a window one frame wide, a step at a time. Once drawn it costs the page no script,
 * style, layout or paint at any frame.
 */
const AnimationFrameStripView = observer(function AnimationFrameStripView({
  path,
  width,
  height,
  playback,
  onLoaded,
}: AnimationFrameStripOptions & { readonly path: string }) {
  const captureRef = useRef<HTMLDivElement>(null);
  const onLoadedRef = useRef(onLoaded);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  }, [onLoaded]);
  const [frames, setFrames] = useState<readonly string[]>([]);
  const url = assetUrl(path);

  useEffect(() => {
    const container = captureRef.current;
    if (container === null || url === null) return undefined;
    let closed = false;
    framesOf(url, container).then(
      ({ frames, composition }) => {
        if (closed) return;
        setFrames(frames);
        onLoadedRef.current?.(composition);
      },
      () => undefined,
    );
    return () => {
      closed = true;
    };
  }, [url]);

  const { durationMs, isPaused, run } = playback;
  return (
    <div className={styles.window} data-asset={path} style={{ width, height }}>
      {frames.length === 0 ? (
        <div ref={captureRef} className={styles.capture} />
      ) : (
        <div
          key={run}
          className={styles.strip}
          data-testid="frame-strip"
          style={{
            width: width * frames.length,
            height,
            animationDuration: durationMs === null ? undefined : `${durationMs}ms`,
            animationTimingFunction: `steps(${frames.length})`,
            animationPlayState: durationMs === null || isPaused ? 'paused' : 'running',
          }}
        >
          {frames.map((frame, index) => (
            <img key={index} src={frame} width={width} height={height} alt="" draggable={false} />
          ))}
        </div>
      )}
    </div>
  );
});

export const AnimationFrameStrip = Object.freeze({
  create(path: string, options: AnimationFrameStripOptions): ReactElement {
    return <AnimationFrameStripView path={path} {...options} />;
  },
});
