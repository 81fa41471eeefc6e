/*
 * Exercises the static helpers of WidgetUtils against a test bed whose navigator, toasts and
 * analytics can be read back. Platform services are swapped for fakes through `use`, which has to
 * happen after the bed is open and before the helper under test runs. Tests that depend on delays
 * or frames switch to fake timers and restore the real ones afterwards, so that the timer state
 * does not leak into later tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { haptics } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics/FakeHaptics';
import { FakeAppLauncher, appLauncher } from '../../platform/launcher';
import { FakeFileShare, fileShare } from '../../platform/share';
import { FakeViewGeometry } from '../../platform/viewGeometry/FakeViewGeometry';
import { viewGeometry } from '../../platform/viewGeometry';
import { registry } from '../../shell/registry/registry';
import { openKitTestBed, type KitTestBed } from '../../test/kitTestBed';
import { HomeNavigation } from '../navigation/HomeNavigation';
import { Curves } from '../style/curves';
import { TutorialAnimation } from './TutorialAnimation';
import { SHARED_IMAGE_PATH, WidgetUtils } from './WidgetUtils';

/**
 * Recognises the sheet by the entry name it is pushed under, so renaming it there breaks these
 * tests.
 */
const sheetOpen = (bed: KitTestBed) =>
  bed.navigator.stack.some((entry) => entry.name === 'notification_permission_sheet');

describe('WidgetUtils toasts', () => {
  it('put one space before the text, short unless asked otherwise', async () => {
    const bed = await openKitTestBed();
    WidgetUtils.showToast('abc');
    WidgetUtils.showToast('QA', { gravity: 'center', length: 'long' });
    WidgetUtils.showNetworkErrorToast();
    // The leading space is added by `showToast` itself. The network error goes through the same
    // method, so its translated text gets the space as well.
    expect(bed.toasts.shown).toEqual([
      { message: ' abc', gravity: undefined, length: 'short' },
      { message: ' QA', gravity: 'center', length: 'long' },
      {
        message: " Couldn't reach the network. Please try again in a moment.",
        gravity: undefined,
        length: 'short',
      },
    ]);
  });
});

describe('WidgetUtils view geometry', () => {
  // 844 high with a navigation bar of 102 / 3 = 34: the line lies at 844 - 34 - 48 = 762.
  it.each([
    { top: 662, height: 200, fraction: 0.5, visible: false },
    { top: 661, height: 200, fraction: 0.5, visible: true },
    { top: 700, height: 200, fraction: 0, visible: true },
    { top: 562, height: 200, fraction: 1, visible: false },
  ])(
    'at top $top, height $height and share $fraction is visible: $visible',
    async ({ top, height, fraction, visible }) => {
      await openKitTestBed();
      const geometry = viewGeometry.use(new FakeViewGeometry()) as FakeViewGeometry;
      // The element has to be attached to the document, because a key whose element is not
      // connected is treated as having no view.
      const element = document.body.appendChild(document.createElement('div'));
      geometry.set(element, { bounds: { left: 8, top, width: 100, height } });
      const key = { current: element };
      // The comparison is strict: 662 + 0.5 × 200 = 762 lies exactly on the line and counts as
      // hidden, while 661 gives 761 and is visible. With share 0 only the top matters, so 700
      // passes; with share 1 the whole view does, and 562 + 200 = 762 fails.
      expect(WidgetUtils.isWidgetVisible(key, fraction)).toBe(visible);
      expect(WidgetUtils.getOffsetPositionInScrollView(key)).toEqual({ dx: 8, dy: top });
    },
  );

  it('answers nothing for a key on no view or on a view that left the page', async () => {
    await openKitTestBed();
    const detached = document.createElement('div');
    for (const key of [{ current: null }, { current: detached }]) {
      expect([WidgetUtils.getWidgetHeight(key), WidgetUtils.getOffsetPositionInScrollView(key)]).toEqual([
        null,
        null,
      ]);
      // Even a share of 0 needs a position to compare, so a missing view is never reported as
      // visible.
      expect(WidgetUtils.isWidgetVisible(key, 0)).toBe(false);
    }
  });
});

describe('WidgetUtils home drawer', () => {
  it('acts on the home screen while there is one, and counts the drawer closed without it', async () => {
    await openKitTestBed();
    // With no home registered the lookup finds nothing and the call is skipped.
    expect(() => WidgetUtils.openHomeDrawer()).not.toThrow();
    expect(WidgetUtils.isHomeDrawerOpen()).toBe(false);

    // A minimal home whose drawer is a single flag, so the effect of opening and closing can be
    // read back through `isDrawerOpen`.
    class Home extends HomeNavigation {
      open = false;
      openDrawer = () => void (this.open = true);
      closeDrawer = () => void (this.open = false);
      isDrawerOpen = () => this.open;
      goToPage = () => undefined;
    }
    registry.put(HomeNavigation, new Home());
    WidgetUtils.openHomeDrawer();
    expect(WidgetUtils.isHomeDrawerOpen()).toBe(true);
    WidgetUtils.closeHomeDrawer();
    expect(WidgetUtils.isHomeDrawerOpen()).toBe(false);
  });
});

/** The test bed loads the translation table on real timers; the waits under test run on fake ones. */
async function openWithFakeTimers(now?: Date): Promise<KitTestBed> {
  const bed = await openKitTestBed();
  vi.useFakeTimers(now ? { now } : undefined);
  return bed;
}

describe('WidgetUtils notification-permission sheet', () => {
  afterEach(() => vi.useRealTimers());

  it('opens after the delay with a light tap, and its button leaves for the notification settings', async () => {
    const bed = await openWithFakeTimers();
    const taps = haptics.use(new FakeHaptics()) as FakeHaptics;
    const launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
    WidgetUtils.showNotificationPermissionBottomSheet(500);
    // One millisecond short of the delay, to pin down that the sheet does not come early.
    act(() => void vi.advanceTimersByTime(499));
    expect(sheetOpen(bed)).toBe(false);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(sheetOpen(bed)).toBe(true);
    expect(taps.impacts).toBe(1);
    // The phrase is found as an element of its own, which shows that the sentence was split around
    // it.
    expect(screen.getByText('allow notifications').tagName).toBe('SPAN');

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Open notification settings' })),
    );
    expect(sheetOpen(bed)).toBe(false);
    expect(launcher.settingsOpened).toEqual(['notification']);
    expect(bed.core.isLeavingAppForExternal).toBe(true);
  });

  it.each([
    {
      case: 'the asking screen closes',
      // Here the asker is the pushed screen, so popping it removes the entry the helper
      // remembered.
      meanwhile: (bed: KitTestBed) => bed.navigator.pop(),
      asker: '/other',
    },
    {
      case: 'another screen covers it, even when it is uncovered again in time',
      // The push alone changes the top screen and cancels the wait for good, so the pop right
      // after it cannot bring the sheet back.
      meanwhile: (bed: KitTestBed) => {
        void bed.navigator.push('/other');
        bed.navigator.pop();
      },
      asker: '/home',
    },
  ])('is not opened when $case before the delay ends', async ({ meanwhile, asker }) => {
    const bed = await openWithFakeTimers();
    // The helper remembers whichever screen is on top when it is called, so the asking screen must
    // be pushed before that call.
    if (asker === '/other') act(() => void bed.navigator.push('/other'));
    WidgetUtils.showNotificationPermissionBottomSheet(500);
    act(() => {
      vi.advanceTimersByTime(200);
      meanwhile(bed);
    });
    // 200 + 1000 ms is well past the delay of 500, so a wait that was still alive would have
    // opened the sheet by now.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(sheetOpen(bed)).toBe(false);
    expect(bed.navigator.currentRoute).toBe('/home');
  });

  it('still opens over a popup of the same screen', async () => {
    const bed = await openWithFakeTimers();
    WidgetUtils.showNotificationPermissionBottomSheet(1);
    // A popup is an overlay entry, which the search for the top screen skips; the asker therefore
    // still counts as being on top.
    act(() => void bed.navigator.pushDialog({ render: () => <p>popup</p>, label: 'popup' }));
    await act(async () => void vi.advanceTimersByTime(1));
    expect(sheetOpen(bed)).toBe(true);
  });
});

describe('WidgetUtils image share', () => {
  it('writes the one temporary file anew for each share, sends the event and marks the app as leaving', async () => {
    try {
      // Months count from 0, so 4 is May. The date is built in local time, which makes the
      // expected `share_hour` 14 in every time zone.
      const bed = await openWithFakeTimers(new Date(2026, 4, 5, 14, 30));
      const share = fileShare.use(new FakeFileShare()) as FakeFileShare;
      await WidgetUtils.showSystemShareDialog(new Uint8Array([1, 2]), 'clothes_share_image');
      await WidgetUtils.showSystemShareDialog(new Uint8Array([3]), 'clothes_info');

      // The bytes are spread into plain arrays so that they compare by content; each share must
      // carry its own bytes although the path is the same.
      expect(share.shares.map((files) => files.map(({ path, bytes }) => [path, [...bytes]]))).toEqual([
        [[`/tmp${SHARED_IMAGE_PATH}`, [1, 2]]],
        [[`/tmp${SHARED_IMAGE_PATH}`, [3]]],
      ]);
      expect(share.files.size).toBe(1);
      expect(bed.analytics.events).toEqual([
        {
          name: 'show_image_share_dialog',
          parameters: { image_type: 'clothes_share_image', share_hour: 14 },
        },
        { name: 'show_image_share_dialog', parameters: { image_type: 'clothes_info', share_hour: 14 } },
      ]);
      expect(bed.core.isLeavingAppForExternal).toBe(true);
    } finally {
      // This group has no `afterEach` for the timers, so `finally` restores them even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });
});

describe('WidgetUtils tutorial animations', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { start: WidgetUtils.startTutorialShowAnimation, curve: Curves.fastOutSlowIn },
    { start: WidgetUtils.startTutorialBounceOutAnimation, curve: Curves.bounceOut },
  ])('run from where the value stands to 1 in 600 ms', ({ start, curve }) => {
    // Starting at 0.2 instead of 0 proves that a run covers only the remaining 0.8 and does not
    // jump back first.
    const animation = new TutorialAnimation(0.2);
    start(animation);
    vi.advanceTimersByTime(300);
    // Frames land on 16 ms ticks, so the value at 300 ms is that of the last frame before it.
    const frame = Math.floor(300 / 16) * 16;
    // The last frame falls at 18 × 16 = 288 ms, so the curve is read at 288 / 600 = 0.48. One
    // decimal of precision allows a difference of just under 0.05.
    expect(animation.value).toBeCloseTo(0.2 + 0.8 * curve(frame / 600), 1);
    vi.advanceTimersByTime(400);
    // 700 ms have passed by now; progress is capped at 1, so the value rests on the target and
    // does not overshoot.
    expect(animation.value).toBe(1);
  });
});
