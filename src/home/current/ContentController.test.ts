/*
 * Drives the large icon's controller without drawing anything. The tests set the shared animation
 * trigger, move the pager or advance fake time, and then read the motion, the random icon path and
 * the tutorial calls the controller left behind. A rising run number stands for a new start, so
 * comparing it shows whether an animation was really replayed. The second group covers the random
 * icon's short life and the cleanup of its timer.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import { ContentController } from './ContentController';

const { refresh, categoryClick } = WeatherIconAnimationType;

/**
 * Registers the controller under its page's tag, relying on the registry to start it, since the
 * tests do not call onInit.
 */
function contentOf(bed: HomePageTestBed, index: number): ContentController {
  const page = bed.page(index);
  return registry.put(ContentController, new ContentController(page, index), { tag: page.pageTag });
}

/**
 * The change is made in an action, and MobX runs the reactions when the outermost action ends, so
 * expectations can follow on the next line without waiting.
 */
const trigger = (type: WeatherIconAnimationType) =>
  runInAction(() => (CoreService.to.mainIconAnimationTrigger = type));

/** The icon's motions so far, as the view plays them. */
function motions(controller: ContentController, changes: () => void): string[] {
  const seen: string[] = [];
  // An icon that was never shown counts as run 0, so its first motion, run 1, is seen as new.
  let last = controller.iconMotion?.run ?? 0;
  const record = () => {
    const motion = controller.iconMotion;
    if (motion && motion.run !== last) {
      last = motion.run;
      seen.push(`${motion.type?.name ?? 'rest'}${motion.fadeIn ? '+fade' : ''}`);
    }
  };
  // Recording happens once, after all the changes, so the result holds at most one entry: the last
  // motion, if its run number moved.
  changes();
  record();
  return seen;
}

describe('large icon animations', () => {
  let bed: HomePageTestBed;
  beforeEach(async () => {
    vi.useFakeTimers();
    bed = await openHomePageTestBed();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the page on screen hidden until a trigger, plays it once and hands the trigger back', () => {
    const content = contentOf(bed, 0);
    // Goes past the 120 ms check, which plays nothing here because the home screen has not
    // animated its page.
    vi.advanceTimersByTime(200);
    expect(content.iconMotion).toBeNull();

    trigger(refresh);
    expect(content.iconMotion).toEqual({ run: 1, type: refresh, fadeIn: true });
    // Setting the trigger to null fires the reaction again, but the handler returns on null, so no
    // second motion starts. It also lets the same type be triggered again later.
    expect(CoreService.to.mainIconAnimationTrigger).toBeNull();
    expect(content.isMainImageAnimated).toBe(true);
    expect(bed.tutorials.calls).toEqual(['tryStartScrollTutorial']);

    trigger(categoryClick);
    // The icon is already visible after run 1, so the category bounce does not fade it in, and
    // only a refresh asks for the scroll hint.
    expect(content.iconMotion).toEqual({ run: 2, type: categoryClick, fadeIn: false });
    expect(bed.tutorials.calls).toEqual(['tryStartScrollTutorial']);
  });

  it('shows a page off screen at rest at once, and leaves the triggers to the page on screen', () => {
    const onScreen = contentOf(bed, 0);
    const offScreen = contentOf(bed, 1);
    // Reached while the controller starts, with no trigger: a page that is not the current one
    // goes straight to rest, as run 1 with no type.
    expect(offScreen.iconMotion).toEqual({ run: 1, type: null, fadeIn: false });
    expect(offScreen.isMainImageAnimated).toBe(true);

    trigger(refresh);
    expect(offScreen.iconMotion?.run).toBe(1);
    expect(onScreen.iconMotion?.type).toBe(refresh);
  });

  it('plays the opening bounce 120 ms late for a page built after the home screen animated', () => {
    bed.pager.isCurrentPageAnimated = true;
    const content = contentOf(bed, 0);
    // The timer is set for 120 ms, so 119 ms must show nothing and the one remaining millisecond
    // must start the bounce.
    const seen = motions(content, () => vi.advanceTimersByTime(119));
    expect(seen).toEqual([]);
    expect(motions(content, () => vi.advanceTimersByTime(1))).toEqual(['refresh+fade']);
  });

  it('fades in an icon that was never shown when its first trigger is a category bounce', () => {
    const content = contentOf(bed, 0);
    trigger(categoryClick);
    expect(content.iconMotion).toEqual({ run: 1, type: categoryClick, fadeIn: true });
    // Only a refresh or the jump to rest sets this flag; a category bounce leaves it down.
    expect(content.isMainImageAnimated).toBe(false);
  });

  it('asks for no scroll hint on a search preview', () => {
    const location = bed.locations[2]!;
    const preview = bed.preview(location);
    const content = registry.put(ContentController, new ContentController(preview, -1), {
      tag: preview.pageTag,
    });
    // Called directly because the preview's index of -1 is not a pager page, so a trigger would
    // not play here.
    content.startMainImageAnimation(refresh);
    expect(bed.tutorials.calls).toEqual([]);
  });

  it('cancels the late check when the pager moves away before it runs', () => {
    bed.pager.isCurrentPageAnimated = true;
    const content = contentOf(bed, 0);
    // Leaving the page cancels its pending timers, the late check among them, so the icon is still
    // unshown after 500 ms.
    bed.pager.show(1);
    vi.advanceTimersByTime(500);
    expect(content.iconMotion).toBeNull();
  });
});

describe('random icon', () => {
  let bed: HomePageTestBed;
  beforeEach(async () => {
    vi.useFakeTimers();
    bed = await openHomePageTestBed();
  });
  afterEach(() => vi.useRealTimers());

  it('shows one random icon for 250 ms however often it is tapped, and sends its event once per run', () => {
    const content = contentOf(bed, 0);
    content.onMainImageTap();
    const shown = content.randomIconPath;
    expect(shown).toMatch(/^assets\/icons\/random_icon\/large\/random_icon_large_\d+\.png$/);
    vi.advanceTimersByTime(100);
    // This tap comes at 100 ms and is ignored while an icon is showing. It does not extend the
    // time either: 100 + 150 reaches the 250 ms of the first tap.
    content.onMainImageTap();
    expect(content.randomIconPath).toBe(shown);
    vi.advanceTimersByTime(150);
    expect(content.randomIconPath).toBe('');

    // A new icon may start now, yet the event is limited to once per app opening, so the count
    // stays at one.
    content.onMainImageTap();
    expect(bed.eventNames().filter((name) => name === 'click_big_icon')).toHaveLength(1);
  });

  it('goes back at once when the pager moves away, and ends with its page', () => {
    const content = contentOf(bed, 0);
    content.onMainImageTap();
    bed.pager.show(1);
    expect(content.randomIconPath).toBe('');

    bed.pager.show(0);
    // Starts a fresh 250 ms timer, so that the deletion below has something pending to cancel.
    content.onMainImageTap();
    registry.delete(ContentController, '0');
    expect(vi.getTimerCount()).toBe(0);
  });
});
