/*
 * Checks an animation shown as one wide picture of all its frames, moved along by a CSS animation.
 * A fake player draws three distinguishable frames; the tests decode the picture from the image's
 * src and read the inline animation styles. Playback is steered through an observable object whose
 * changes are wrapped in act, so the rendered styles are current when they are read. Each test
 * uses its own file path, which keeps a picture drawn for one from serving another.
 */
import { act, render, waitFor } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { fakeVectorPlayer } from '../../test/fakeVectorPlayer';
import { waitOnFakeTimers } from '../../test/waitOnFakeTimers';
import { AnimationFrameStrip, type FrameStripPlayback } from './AnimationFrameStrip';

/**
 * Created in the hoisted phase so that the mock factory below, itself moved above the imports, can
 * reach it.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

/** A file of three frames: the player writes the frame into its picture, so each captured frame can be told apart. */
const fakePlayer = fakeVectorPlayer(3);

/**
 * A size of 56 puts the three frames at 0, 56 and 112 in a picture 168 wide.
 */
function Hint({ playback, path }: { playback: FrameStripPlayback; path: string }) {
  return AnimationFrameStrip.create(path, { width: 56, height: 56, playback });
}

/** The playback a caller keeps: a repeat starts a new run. */
class Playback implements FrameStripPlayback {
  /**
   * Null means no repeat has been asked for, or it was stopped; the strip then rests in the paused
   * state.
   */
  durationMs: number | null = null;
  isPaused = false;
  /**
   * Raised at each repeat. Asking twice for the same duration changes no other field, so this
   * number is what tells the strip to start over.
   */
  run = 0;
  constructor() {
    // The three arrow fields below wrap themselves in action, so just repeat is named as one here.
    makeObservable(this, { durationMs: observable, isPaused: observable, run: observable, repeat: action });
  }
  repeat(durationMs: number) {
    this.durationMs = durationMs;
    this.run += 1;
  }
  pause = action(() => (this.isPaused = true));
  resume = action(() => (this.isPaused = false));
  stop = action(() => (this.durationMs = null));
}

/**
 * Looks the elements up anew at each call, since a new run replaces the image element and an older
 * reference would go stale.
 */
const strips = () => [...document.querySelectorAll<HTMLElement>('[data-testid="frame-strip"]')];

beforeEach(() => {
  player.loadAnimation.mockReset().mockImplementation(fakePlayer);
});

describe('AnimationFrameStrip', () => {
  it('draws every frame once for all its views, then plays them on the compositor with no timer or frame loop', async () => {
    // The named timer functions are faked so that the count of pending ones can be read later; a
    // frame loop would show up there as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'requestAnimationFrame'] });
    try {
      const hint = new Playback();
      const path = 'assets/animations/shared.json';
      const onLoaded = vi.fn();
      render(
        <>
          <Hint playback={hint} path={path} />
          {AnimationFrameStrip.create(path, { width: 56, height: 56, playback: hint, onLoaded })}
        </>,
      );
      await waitOnFakeTimers(() => expect(strips()).toHaveLength(2));
      // Two views of the same path share a single load.
      expect(player.loadAnimation).toHaveBeenCalledTimes(1);
      // Three frames at 30 a second last 100 ms.
      expect(onLoaded).toHaveBeenCalledWith({ durationMs: 100, frameRate: 30, totalFrames: 3 });
      // The source is a data URL; the part after the comma is the percent-encoded SVG, decoded and
      // parsed below.
      const strip = strips()[0]!;
      // One picture holds the frames in order, each in its place in the row.
      const sprite = new DOMParser().parseFromString(
        decodeURIComponent(strip.getAttribute('src')!.split(',')[1]!),
        'image/svg+xml',
      ).documentElement;
      expect(sprite.getAttribute('width')).toBe('168');
      expect(
        [...sprite.children].map((frame) => [frame.getAttribute('data-frame'), frame.getAttribute('x')]),
      ).toEqual([
        ['0', '0'],
        ['1', '56'],
        ['2', '112'],
      ]);
      expect(strip.getAttribute('width')).toBe('168');
      // Three steps make the row jump from frame to frame instead of sliding.
      expect(strip.style.animationTimingFunction).toBe('steps(3)');
      // Before it is asked to repeat, it holds its first frame.
      expect(strip.style.animationPlayState).toBe('paused');

      act(() => hint.repeat(1200));
      expect(strips()[0]!.style.animationDuration).toBe('1200ms');
      expect(strips()[0]!.style.animationPlayState).toBe('running');
      // With playback running, a count of zero shows that no script is needed to advance the
      // frames.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an assertion fails, or the waiting in later tests would hang on faked
      // timers.
      vi.useRealTimers();
    }
  });

  it("keeps each frame's clips and references pointing into that frame once all frames share one picture", async () => {
    // Applies to the next load alone. The fake draws as usual, then its content is replaced with
    // markup that refers to its own ids, as a real file with clips does.
    player.loadAnimation.mockImplementationOnce(({ container }: { container: HTMLElement }) => {
      const drawn = fakePlayer({ container });
      const svg = container.querySelector('svg')!;
      svg.setAttribute('style', 'width: 100%; height: 100%');
      // The use element points at a circle declared after it, so references must be rewritten
      // whether or not their target has been met yet.
      svg.innerHTML =
        '<defs><clipPath id="clip"><rect width="56" height="56"/></clipPath></defs>' +
        '<g clip-path="url(#clip)"><use href="#dot"/><circle id="dot" r="7" fill="#ffffff"/></g>';
      return drawn;
    });
    render(<Hint playback={new Playback()} path="assets/animations/clipped.json" />);
    await waitFor(() => expect(strips()).toHaveLength(1));
    const sprite = new DOMParser().parseFromString(
      decodeURIComponent(strips()[0]!.getAttribute('src')!.split(',')[1]!),
      'image/svg+xml',
    ).documentElement;
    const frames = [...sprite.children];
    // The style set on the drawn root must not survive: a width and height of 100% would override
    // the place each frame has in the row.
    expect(frames.map((frame) => frame.getAttribute('style'))).toEqual([null, null, null]);
    const ids = frames.map((frame) => [...frame.querySelectorAll('[id]')].map((element) => element.id));
    // Two ids in each of three frames give six. Fewer would mean that frames share an id, and a
    // reference could then resolve into another frame.
    expect(new Set(ids.flat()).size).toBe(6);
    for (const [index, frame] of frames.entries()) {
      const clip = frame.querySelector('clipPath')!.id;
      expect(frame.querySelector('g')!.getAttribute('clip-path')).toBe(`url(#${clip})`);
      expect(frame.querySelector('use')!.getAttribute('href')).toBe(`#${frame.querySelector('circle')!.id}`);
      // A colour written with a hash is no reference.
      expect(frame.querySelector('circle')!.getAttribute('fill')).toBe('#ffffff');
      // The frame's number is part of the id, which is what tells the copies apart.
      expect(clip).toContain(String(index));
    }
  });

  it('holds its frame while paused, goes on after, and starts again from the first frame at a new repeat', async () => {
    const hint = new Playback();
    render(<Hint playback={hint} path="assets/animations/pausing.json" />);
    await waitFor(() => expect(strips()).toHaveLength(1));
    act(() => hint.repeat(1200));
    // Kept to compare identity: the same element means the CSS animation went on, a different one
    // means it began again.
    const playing = strips()[0];

    act(() => hint.pause());
    // Pausing may change the play state alone; a replaced element would jump back to the first
    // frame.
    expect(strips()[0]).toBe(playing);
    expect(playing!.style.animationPlayState).toBe('paused');
    act(() => hint.resume());
    expect(strips()[0]).toBe(playing);
    expect(playing!.style.animationPlayState).toBe('running');

    act(() => hint.repeat(1200));
    // The duration is again 1200, so the new run number alone causes the fresh element and with it
    // a start from the first frame.
    expect(strips()[0]).not.toBe(playing);
    act(() => hint.stop());
    expect(strips()[0]!.style.animationPlayState).toBe('paused');
  });

  it('tries a file that failed to load again at the next view', async () => {
    player.loadAnimation.mockImplementationOnce(({ container }: { container: HTMLElement }) => ({
      ...fakePlayer({ container }),
      // Calls back for data_failed and no other event, so the load never completes. The microtask
      // delays the failure until the code registering its listeners has finished.
      addEventListener: (name: string, listener: () => void) => {
        if (name === 'data_failed') queueMicrotask(listener);
      },
    }));
    const path = 'assets/animations/flaky.json';
    const hint = new Playback();
    const first = render(<Hint playback={hint} path={path} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    // An empty async act lets the queued failure and any update it causes settle before the strips
    // are counted.
    await act(async () => undefined);
    expect(strips()).toHaveLength(0);
    first.unmount();
    // The failing implementation was used up by the first load, so this view gets the ordinary
    // fake. The strip can appear only if the failure was not kept for the path.
    render(<Hint playback={hint} path={path} />);
    await waitFor(() => expect(strips()).toHaveLength(1));
  });
});
