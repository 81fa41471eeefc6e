/*
 * Renders the animation view with the vector player replaced by a fake and checks the options the
 * player gets and how the view reacts to its events. The fake never loads anything by itself: a
 * test waits for loadAnimation, takes the latest fake and fires its DOMLoaded listener by hand.
 * The list of made animations is shared by the tests and emptied before each.
 */
import { act, render, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { AnimationAsset } from './AnimationAsset';

type Listener = () => void;

interface FakeAnimation {
  totalFrames: number;
  frameRate: number;
  listeners: Map<string, Listener>;
  goToAndStop: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
  getDuration: (inFrames: boolean) => number;
  addEventListener: (name: string, listener: Listener) => void;
}

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn(), made: [] as unknown[] }));

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

/**
 * 61 frames at 30 a second, so the last frame is number 60 and halfway falls on the whole frame
 * 30.
 */
function fakeAnimation(): FakeAnimation {
  const listeners = new Map<string, Listener>();
  return {
    totalFrames: 61,
    frameRate: 30,
    listeners,
    goToAndStop: vi.fn(),
    destroy: vi.fn(),
    getDuration: (inFrames) => (inFrames ? 61 : 61 / 30),
    addEventListener: (name, listener) => listeners.set(name, listener),
  };
}

function lastAnimation(): FakeAnimation {
  const made = player.made.at(-1);
  if (made === undefined) throw new Error('no animation was loaded');
  return made as FakeAnimation;
}

beforeEach(() => {
  player.made.length = 0;
  // The reset also drops the implementation, so it has to be given again for each test.
  player.loadAnimation.mockReset().mockImplementation(() => {
    const animation = fakeAnimation();
    player.made.push(animation);
    return animation;
  });
});

describe('AnimationAsset.create', () => {
  it('plays the file from the package on its own, repeating by default, and reports the composition', async () => {
    const onLoaded = vi.fn();
    const { unmount } = render(
      AnimationAsset.create('assets/animations/animals/Cat.json', { width: 100, height: 80, onLoaded }),
    );
    // The player arrives through a dynamic import, so the call comes some time after render has
    // returned.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));

    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/assets/animations/animals/Cat.json',
        loop: true,
        autoplay: true,
        renderer: 'svg',
      }),
    );
    // Nothing is reported before this event; the fake keeps its listeners in a map so the test
    // decides the moment. Duration is passed on in milliseconds, from seconds.
    act(() => lastAnimation().listeners.get('DOMLoaded')?.());
    expect(onLoaded).toHaveBeenCalledWith({ durationMs: (61 / 30) * 1000, frameRate: 30, totalFrames: 61 });

    unmount();
    expect(lastAnimation().destroy).toHaveBeenCalled();
  });

  it('plays once with repeat false and maps the fit to the player', async () => {
    render(AnimationAsset.create('assets/animations/a.json', { repeat: false, fit: 'cover' }));
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ loop: false, rendererSettings: { preserveAspectRatio: 'xMidYMid slice' } }),
    );
  });

  it('follows an outside controller instead of its own clock', async () => {
    // Must be observable, because a MobX reaction in the view moves the animation.
    const controller = observable({ value: 0 });
    render(AnimationAsset.create('assets/animations/a.json', { controller }));
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ autoplay: false, loop: false }),
    );

    const animation = lastAnimation();
    act(() => animation.listeners.get('DOMLoaded')?.());
    // The reaction fires at once on loading, so the picture matches the controller before its
    // first change.
    expect(animation.goToAndStop).toHaveBeenLastCalledWith(0, true);
    runInAction(() => (controller.value = 0.5));
    // 0.5 times the last frame, 60, gives 30; the second argument tells the player to count in
    // frames rather than time.
    expect(animation.goToAndStop).toHaveBeenLastCalledWith(30, true);
  });

  it('never builds a player when the view is gone before the player has loaded', async () => {
    const { unmount } = render(AnimationAsset.create('assets/animations/a.json'));
    // Unmounting comes before the import has resolved, so cleanup sets the closed flag that the
    // pending callback checks.
    unmount();
    // A real pause gives the import time to finish; without it the assertion could pass merely by
    // being early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('loads nothing for a path outside the asset package', async () => {
    // The asset lookup must give null for this path, which makes the effect return before it even
    // fetches the player.
    render(AnimationAsset.create('https://elsewhere.example/a.json'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
