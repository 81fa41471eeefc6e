/*
 * These tests drive the forecast player through the main map screen, with fakes standing in for
 * the image cache and the app lifecycle. A tap on the screen starts the download loop, the fake
 * cache records each request and holds it pending, and the test settles the loads with `finish()`.
 * Since the loop goes on asynchronously after that, most steps wait with `vi.waitFor` until the
 * next requests or stored pictures appear. The stepping tests use fake timers instead, so that
 * playback moves when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../../../platform/appLifecycle';
import { FakeAppLifecycle } from '../../../platform/appLifecycle/FakeAppLifecycle';
import { FakeImageCache, imageCache } from '../../../platform/imageCache';
import { registry } from '../../../shell/registry/registry';
import { AirQualityMapType } from '../AirQualityMapType';
import { MainAirQualityMapController } from '../MainAirQualityMapController';
import { AnYangMapContainerController } from './AnYangMapContainerController';
import {
  AnyangMapController,
  FRAME_ATTEMPT_LIMIT_MS,
  FRAME_ATTEMPTS,
  FRAME_COUNT,
  LAST_FRAME,
} from './AnyangMapController';
import { AnyangMapType } from './AnyangMapType';

const BASE = '/file-storage/forecast-image/an-yang';

let images: FakeImageCache;
let lifecycle: FakeAppLifecycle;
let screen: MainAirQualityMapController;
let korea: AnyangMapController;
let asia: AnyangMapController;

// The fakes go in before the controllers are built. Both players share one screen, so a tab or
// region tap on it reaches either of them.
beforeEach(() => {
  images = imageCache.use(new FakeImageCache()) as FakeImageCache;
  lifecycle = appLifecycle.use(new FakeAppLifecycle()) as FakeAppLifecycle;
  screen = registry.put(MainAirQualityMapController, new MainAirQualityMapController());
  korea = registry.put(AnyangMapController, new AnyangMapController(AnyangMapType.korea, screen), {
    tag: 'korea',
  });
  asia = registry.put(AnyangMapController, new AnyangMapController(AnyangMapType.asia, screen), {
    tag: 'asia',
  });
});
// Several tests end with fake timers on; the next test's waits need the real clock again.
afterEach(() => vi.useRealTimers());

/** Lets the loop fetch every frame from `first` on, one pair at a time. */
async function loadAll(first = 0): Promise<void> {
  // Each pass needs a full pair pending, so `first` must be a frame where neither picture is
  // stored yet. The 1 ms interval keeps the many waits short.
  for (let frame = first; frame < FRAME_COUNT; frame++) {
    await vi.waitFor(() => expect(images.pending).toHaveLength(2), { interval: 1 });
    images.finish();
  }
  // `finish()` settles the last loads, but storing them takes a further asynchronous step. The
  // PM2.5 count is the one checked because a caller may have left a PM10 frame failed, and then
  // that map would not fill up.
  await vi.waitFor(() => expect(korea.pm25Images.size).toBe(FRAME_COUNT));
}

const frameOf = (url: string) => url.replace(BASE, '');

describe('the download loop', () => {
  it('starts only when the forecast tab shows its region, and fetches both pollutants of one frame at a time', async () => {
    expect(images.requested).toEqual([]);
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await vi.waitFor(() => expect(images.pending).toHaveLength(2));
    expect(images.requested.map(frameOf)).toEqual(['/korea/pm10/0.jpg', '/korea/pm25/0.jpg']);
    images.finish();
    await vi.waitFor(() =>
      expect(images.requested.map(frameOf).slice(2)).toEqual(['/korea/pm10/1.jpg', '/korea/pm25/1.jpg']),
    );
    // Asia's empty map shows that the player of the region not on screen loads nothing.
    expect([korea.pm10Images.has(0), korea.pm25Images.has(0), asia.pm10Images.size]).toEqual([true, true, 0]);
  });

  it('moves to the other region from frame 0, and back again only for the missing frames', async () => {
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await vi.waitFor(() => expect(images.pending).toHaveLength(2));
    images.finish();
    await vi.waitFor(() => expect(images.pending).toHaveLength(2));
    // This step takes Korea to frame 1, so the index 0 expected after the switch proves a reset
    // and not just an untouched player.
    korea.onNextButtonTap();
    screen.onAnYangMapTypeTap(AnyangMapType.asia);
    expect([korea.currentIndex, korea.isPlaying]).toEqual([0, false]);
    // Korea's frame 1 was in flight when the region changed. It is still completed, and the loop
    // turns to Asia after it.
    images.finish((url) => url.includes('/korea/'));
    await vi.waitFor(() =>
      expect(images.pending.map((load) => frameOf(load.url))).toEqual([
        '/asia/pm10/0.jpg',
        '/asia/pm25/0.jpg',
      ]),
    );

    screen.onAnYangMapTypeTap(AnyangMapType.korea);
    // Once Asia's frame 0 is done the loop returns to Korea. Frames 0 and 1 are stored there, so
    // the first requests are for frame 2.
    images.finish((url) => url.includes('/asia/'));
    await vi.waitFor(() =>
      expect(images.pending.map((load) => frameOf(load.url))).toEqual([
        '/korea/pm10/2.jpg',
        '/korea/pm25/2.jpg',
      ]),
    );
  });

  it('stops before the next frame in the background and starts again on return', async () => {
    screen.onInit();
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await vi.waitFor(() => expect(images.pending).toHaveLength(2));
    // The pause comes while the pair of frame 0 is in flight: that pair is still stored, but frame
    // 1 is not asked for until the app resumes.
    lifecycle.pause();
    images.finish();
    await vi.waitFor(() => expect(korea.pm25Images.has(0)).toBe(true));
    expect(images.pending).toHaveLength(0);
    lifecycle.report('resumed');
    await vi.waitFor(() =>
      expect(images.pending.map((load) => frameOf(load.url))).toEqual([
        '/korea/pm10/1.jpg',
        '/korea/pm25/1.jpg',
      ]),
    );
    screen.onClose();
  });

  /** Fails the pending loads of the address each time they are tried, `times` times over. */
  async function failEachTry(matches: (url: string) => boolean, times: number): Promise<void> {
    // Waiting for a matching load before each failure makes sure the next try has really been
    // sent. Loads that do not match stay pending, so the caller has to settle them.
    for (let attempt = 0; attempt < times; attempt++) {
      await vi.waitFor(() => expect(images.pending.some((load) => matches(load.url))).toBe(true));
      images.finish(matches, 'failed');
    }
  }
  const isPm10Frame0 = (url: string) => url.endsWith('/korea/pm10/0.jpg');

  it('tries a failed frame again, then leaves it absent and failed; the slider fetches it again', async () => {
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await failEachTry(isPm10Frame0, FRAME_ATTEMPTS);
    // This settles the PM2.5 half of frame 0, which `failEachTry` left pending. The loop needs
    // both halves settled before it asks for frame 1.
    images.finish();
    await vi.waitFor(() => expect(images.requested.some((url) => url.endsWith('/1.jpg'))).toBe(true));
    expect(images.requested.filter(isPm10Frame0)).toHaveLength(FRAME_ATTEMPTS);
    expect([korea.pm10Images.has(0), korea.pm25Images.has(0)]).toEqual([false, true]);
    expect([korea.hasFailedAt('pm10', 0), korea.hasFailedAt('pm25', 0)]).toEqual([true, false]);
    // The value 0.7 is cut down to frame 0. The next line checks without waiting, so the new
    // request has to go out within this call.
    korea.onSliderValueChanged(0.7);
    expect(images.requested.filter(isPm10Frame0)).toHaveLength(FRAME_ATTEMPTS + 1);
  });

  it('gives up a try that gets no answer in time', async () => {
    // With the fake clock no answer arrives, and each advance by the limit ends one try. The
    // request count therefore goes up by one per pass until the attempts are used up.
    vi.useFakeTimers();
    screen.onMapTypeTap(AirQualityMapType.anYang);
    for (let attempt = 1; attempt <= FRAME_ATTEMPTS; attempt++) {
      await vi.waitFor(() => expect(images.requested.filter(isPm10Frame0)).toHaveLength(attempt));
      await vi.advanceTimersByTimeAsync(FRAME_ATTEMPT_LIMIT_MS);
    }
    await vi.waitFor(() => expect(korea.hasFailedAt('pm10', 0)).toBe(true));
  });

  it('tries every failed frame again on retry, and a loaded frame is failed no more', async () => {
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await failEachTry(() => true, FRAME_ATTEMPTS);
    await vi.waitFor(() => expect(korea.hasFailedAt('pm25', 0)).toBe(true));
    korea.onRetryTap();
    // The failed marks are gone as soon as retry is tapped, before any new load has been answered.
    expect([korea.hasFailedAt('pm10', 0), korea.hasFailedAt('pm25', 0)]).toEqual([false, false]);
    // The loop may have loads of a later frame pending as well, so the count is narrowed to frame
    // 0. The slash in `/0.jpg` keeps frame 10 out.
    await vi.waitFor(() =>
      expect(images.pending.filter((load) => load.url.endsWith('/0.jpg'))).toHaveLength(2),
    );
    images.finish((url) => url.endsWith('/0.jpg'));
    await vi.waitFor(() => expect([korea.pm10Images.has(0), korea.pm25Images.has(0)]).toEqual([true, true]));
    screen.onClose();
  });

  const requestsOf = (frame: string) => images.requested.filter((url) => url.endsWith(frame)).length;

  it('fetches a failed frame once on retry, though both the retry and the loop ask for it', async () => {
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await failEachTry(isPm10Frame0, FRAME_ATTEMPTS);
    images.finish();
    // With all later frames loaded the loop has nothing left to do, so frame 0's PM10 picture is
    // the one gap when retry is tapped.
    await loadAll(1);
    expect(korea.hasFailedAt('pm10', 0)).toBe(true);
    korea.onRetryTap();
    // One pending load, not two: the PM2.5 picture is already stored, and the retry and the loop
    // share a single request for the PM10 one.
    await vi.waitFor(() => expect(images.pending).toHaveLength(1));
    expect(requestsOf('/korea/pm10/0.jpg')).toBe(FRAME_ATTEMPTS + 1);
    images.finish();
    await vi.waitFor(() => expect(korea.pm10Images.has(0)).toBe(true));
  });

  it('on retry while the loop runs, fetches the failed frames behind it too, each once', async () => {
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await failEachTry(isPm10Frame0, FRAME_ATTEMPTS);
    images.finish();
    await failEachTry((url) => url.endsWith('/korea/pm10/1.jpg'), FRAME_ATTEMPTS);
    images.finish();
    // The loop has gone on to frame 2, past two failed frames; the one on screen is frame 0.
    await vi.waitFor(() =>
      expect(images.pending.map((load) => frameOf(load.url))).toContain('/korea/pm10/2.jpg'),
    );
    korea.onRetryTap();
    // Finishing frame 2 alone frees the loop while the retry's load of frame 0 stays pending,
    // which shows that the loop does not request that frame a second time.
    images.finish((url) => url.endsWith('/2.jpg'));
    // Back at frame 0 the loop waits for the retry's own load, then goes on in playing order.
    const pendingFrames = () => images.pending.map((load) => frameOf(load.url));
    await vi.waitFor(() => expect(pendingFrames()).toEqual(['/korea/pm10/0.jpg']));
    images.finish();
    await vi.waitFor(() => expect(pendingFrames()).toEqual(['/korea/pm10/1.jpg']));
    // Each failed picture was tried `FRAME_ATTEMPTS` times before the retry and once after it.
    expect([requestsOf('/korea/pm10/0.jpg'), requestsOf('/korea/pm10/1.jpg')]).toEqual([
      FRAME_ATTEMPTS + 1,
      FRAME_ATTEMPTS + 1,
    ]);
    images.finish();
    await vi.waitFor(() => expect([korea.pm10Images.has(0), korea.pm10Images.has(1)]).toEqual([true, true]));
  });

  it('aborts the loads in flight when the player closes, and stores nothing that arrives late', async () => {
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await vi.waitFor(() => expect(images.pending).toHaveLength(2));
    // The signals are collected before the delete, because the pending list is empty afterwards.
    const aborted = images.pending.map((load) => load.signal);
    registry.delete(AnyangMapController, 'korea');
    expect(aborted.every((signal) => signal?.aborted)).toBe(true);
    expect(images.pending).toHaveLength(0);
    expect(korea.pm10Images.size).toBe(0);
  });

  it('empties the whole image cache when the forecast tab closes', () => {
    registry.put(AnYangMapContainerController, new AnYangMapContainerController());
    registry.delete(AnYangMapContainerController);
    expect(images.clears).toBe(1);
  });
});

describe('stepping', () => {
  // Each row gives the name, the starting frame, the step, then the expected frame and playing
  // state. Next at the last frame wraps to 0 and stops, while previous at frame 0 wraps to the
  // last frame and keeps playing. A slider value between steps is rounded down, so 41.9 gives 41.
  it.each<[string, number, (player: AnyangMapController) => void, number, boolean]>([
    ['next', 5, (player) => player.onNextButtonTap(), 6, true],
    ['next at the last frame', LAST_FRAME, (player) => player.onNextButtonTap(), 0, false],
    ['previous', 5, (player) => player.onPreviousButtonTap(), 4, true],
    ['previous at frame 0', 0, (player) => player.onPreviousButtonTap(), LAST_FRAME, true],
    ['pause', 7, (player) => player.onPauseButtonTap(), 7, false],
    ['the slider at its first step', 9, (player) => player.onSliderValueChanged(0), 0, true],
    ['the slider at its last step', 9, (player) => player.onSliderValueChanged(135), LAST_FRAME, true],
    ['the slider between steps', 9, (player) => player.onSliderValueChanged(41.9), 41, true],
  ])('%s', (_, from, step, index, playing) => {
    // Under the fake clock no playback tick can move the index between the step and the check.
    vi.useFakeTimers();
    korea.onSliderValueChanged(from);
    korea.onPlayButtonTap();
    step(korea);
    expect([korea.currentIndex, korea.isPlaying]).toEqual([index, playing]);
  });

  it('plays both sequences in step, waiting at a frame one of them lacks', async () => {
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await vi.waitFor(() => expect(images.pending).toHaveLength(2));
    images.finish();
    await vi.waitFor(() => expect(images.pending).toHaveLength(2));
    // PM10 of frame 1 arrives while its PM2.5 picture stays pending, which leaves the two
    // sequences one frame apart.
    images.finish((url) => url.includes('pm10'));
    vi.useFakeTimers();
    korea.onPlayButtonTap();
    // At 100 ms a tick, this is time for five frames.
    vi.advanceTimersByTime(500);
    // Frame 1 has its PM10 picture only, so the player holds at frame 0.
    expect([korea.currentIndex, korea.isPlaying]).toEqual([0, true]);
    images.finish();
    vi.useRealTimers();
    await vi.waitFor(() => expect(korea.pm25Images.has(1)).toBe(true));
    vi.useFakeTimers();
    // Going back to real timers dropped the ticks scheduled on the fake clock, so play is tapped
    // again to start new ones.
    korea.onPlayButtonTap();
    vi.advanceTimersByTime(100);
    expect(korea.currentIndex).toBe(1);
  });

  it('with every frame loaded, reaches the last frame after 135 ticks and then stops at frame 0', async () => {
    screen.onMapTypeTap(AirQualityMapType.anYang);
    await loadAll();
    expect([korea.pm10Images.size, korea.pm25Images.size]).toEqual([FRAME_COUNT, FRAME_COUNT]);
    vi.useFakeTimers();
    korea.onPlayButtonTap();
    // One tick moves one frame, so 135 ticks lead from frame 0 to frame 135, the last one. The
    // player still counts as playing there; the tick after it returns to 0 and stops.
    vi.advanceTimersByTime(135 * 100);
    expect([korea.currentIndex, korea.isPlaying]).toEqual([LAST_FRAME, true]);
    vi.advanceTimersByTime(100);
    expect([korea.currentIndex, korea.isPlaying]).toEqual([0, false]);
    // Time for ten more ticks shows that the playback timer is really stopped.
    vi.advanceTimersByTime(1000);
    expect(korea.currentIndex).toBe(0);
  });
});
