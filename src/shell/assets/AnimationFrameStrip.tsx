import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { compositionOf, loadPlayer, type AnimationComposition } from './AnimationAsset';
import { assetUrl } from './assetUrl';
import { clock } from '../../platform/clock';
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
  /** Every frame of the file side by side, in one picture. */
  readonly sprite: string;
  readonly frameCount: number;
  readonly composition: AnimationComposition;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
/** The longest stretch of drawing frames before the capture gives way to input and other work. */
const CAPTURE_SLICE_MS = 8;

// Every page's hint plays the same file: its frames are drawn once for all of them.
const captured = new Map<string, Promise<CapturedFrames>>();

/**
 * Draws each frame of the file once with the player, in a container of the caller's, and lays the frames side by
 * side in one vector picture. One picture, not one a frame: the browser builds a document for every vector picture
 * it draws, which for a few dozen frames held the main thread for seconds on a slow phone.
 */
async function captureFrames(
  url: string,
  container: HTMLElement,
  width: number,
  height: number,
): Promise<CapturedFrames> {
  const player = await loadPlayer();
  const item = player.loadAnimation({ container, renderer: 'svg', path: url, loop: false, autoplay: false });
  try {
    await new Promise<void>((resolve, reject) => {
      item.addEventListener('DOMLoaded', () => resolve());
      item.addEventListener('data_failed', () => reject(new Error(`the animation ${url} did not load`)));
    });
    const sprite = container.ownerDocument.createElementNS(SVG_NS, 'svg');
    let frameCount = 0;
    let sliceStart = clock.nowMs();
    for (let frame = 0; frame < Math.max(1, Math.floor(item.totalFrames)); frame++) {
      // Drawing every frame at once held a slow phone's main thread for a tenth of a second and more.
      if (clock.nowMs() - sliceStart >= CAPTURE_SLICE_MS) {
        await clock.nextTask();
        sliceStart = clock.nowMs();
      }
      item.goToAndStop(frame, true);
      const svg = container.querySelector('svg');
      if (svg === null) break;
      sprite.append(placedFrame(svg, frame, width, height));
      frameCount += 1;
    }
    sprite.setAttribute('width', String(width * frameCount));
    sprite.setAttribute('height', String(height));
    const text = new XMLSerializer().serializeToString(sprite);
    return {
      sprite: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`,
      frameCount,
      composition: compositionOf(item),
    };
  } finally {
    item.destroy();
  }
}

/**
 * A copy of the player's drawing of frame `index`, in its place in the row. Its names are made its own, so that
 * each frame's clips and masks still point into that frame once all frames share one picture.
 */
function placedFrame(svg: SVGSVGElement, index: number, width: number, height: number): SVGSVGElement {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // The player sizes its picture to its container by style, which would stretch a frame across the whole row.
  copy.removeAttribute('style');
  copy.setAttribute('x', String(index * width));
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  const prefix = `f${index}-`;
  const named = copy.querySelectorAll('[id]');
  if (named.length === 0) return copy;
  for (const element of named) element.id = prefix + element.id;
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    for (const attribute of element.attributes) {
      if (attribute.value.includes('#')) attribute.value = renamedReferences(attribute, prefix);
    }
  }
  return copy;
}

/** The attribute's value with its references renamed: `url(#…)` anywhere, a bare `#…` only in a link (elsewhere it is a colour). */
function renamedReferences({ localName, value }: Attr, prefix: string): string {
  const renamed = value.replace(/url\(\s*(['"]?)#/g, `url($1#${prefix}`);
  return localName === 'href' ? renamed.replace(/^#/, `#${prefix}`) : renamed;
}

function framesOf(
  url: string,
  container: HTMLElement,
  width: number,
  height: number,
): Promise<CapturedFrames> {
  const key = `${url} ${width}x${height}`;
  let frames = captured.get(key);
  if (frames === undefined) {
    frames = captureFrames(url, container, width, height);
    // A file that failed may load at a later try.
    frames.catch(() => captured.delete(key));
    captured.set(key, frames);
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
  const [frames, setFrames] = useState<CapturedFrames | null>(null);
  const url = assetUrl(path);

  useEffect(() => {
    const container = captureRef.current;
    if (container === null || url === null) return undefined;
    let closed = false;
    framesOf(url, container, width, height).then(
      (captured) => {
        if (closed) return;
        setFrames(captured);
        onLoadedRef.current?.(captured.composition);
      },
      () => undefined,
    );
    return () => {
      closed = true;
    };
  }, [url, width, height]);

  const { durationMs, isPaused, run } = playback;
  return (
    <div className={styles.window} data-asset={path} style={{ width, height }}>
      {frames === null ? (
        <div ref={captureRef} className={styles.capture} />
      ) : (
        <img
          key={run}
          className={styles.strip}
          data-testid="frame-strip"
          src={frames.sprite}
          width={width * frames.frameCount}
          height={height}
          alt=""
          draggable={false}
          style={{
            animationDuration: durationMs === null ? undefined : `${durationMs}ms`,
            animationTimingFunction: `steps(${frames.frameCount})`,
            animationPlayState: durationMs === null || isPaused ? 'paused' : 'running',
          }}
        />
      )}
    </div>
  );
});

export const AnimationFrameStrip = Object.freeze({
  create(path: string, options: AnimationFrameStripOptions): ReactElement {
    return <AnimationFrameStripView path={path} {...options} />;
  },
});
