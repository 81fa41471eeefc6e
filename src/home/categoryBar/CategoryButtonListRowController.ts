/*
 * Runs the category bar's tutorial while its page is on screen: the bar blinks on timers and, at
 * the same time, its list scrolls out and back. Two MobX reactions, set up in onInit, start the
 * run when the tutorial flag turns on and stop it when the pager shows another page. Timers can be
 * cancelled, but an awaited scroll cannot, so a run number tells a resumed scroll whether it is
 * still wanted.
 */
import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Curves } from '../../kit/style/curves';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import type { Lifecycle } from '../../shell/registry/registry';
import type { MainPageController } from '../page/MainPageController';
import { PageAnimation } from '../page/PageAnimation';
import { HomePagerHost, HomeTutorials } from '../page/PageHostServices';
import { TimerGroup } from '../../shell/utils/TimerGroup';

export const BLINK_HALF_CYCLE_MS = 350;
/**
 * Four half cycles of 350 ms, which makes two full blinks.
 */
const BLINK_TOTAL_MS = 1400;
export const DEMO_SCROLL_OFFSET = 80;
export const DEMO_SCROLL_MS = 800;

/** The category bar's part of the home tutorials: a blink of the bar and a short demonstration scroll. */
export class CategoryButtonListRowController implements Lifecycle {
  readonly tutorialBlinkAnimationController = new PageAnimation(0, BLINK_HALF_CYCLE_MS);
  private tutorialStartWorker: IReactionDisposer | null = null;
  private pageLeftWorker: IReactionDisposer | null = null;
  private readonly timers = new TimerGroup();
  /** Counts the demonstrations, so one that was cut short does not go on when its scroll settles. */
  private demoRun = 0;
  /**
   * Remembers that this controller raised the shared flags, so stopping an idle bar does not clear
   * flags that another page's bar has set.
   */
  private isDemoScrolling = false;

  constructor(readonly mainPageController: MainPageController) {}

  onInit(): void {
    const tutorials = HomeTutorials.find();
    // A reaction runs on a change and not for the value it finds at the start, so the flag has to
    // turn on after onInit.
    this.tutorialStartWorker = reaction(
      () => tutorials.isCategoryScrollViewTutorialShown,
      (shown) => {
        if (shown && !this.mainPageController.isSearchPreview) this.runTutorial();
      },
    );
    this.pageLeftWorker = reaction(
      () => HomePagerHost.find().currentPageIndex,
      (index) => {
        if (index !== this.mainPageController.mainPageIndex) this.stopTutorial();
      },
    );
  }

  onClose(): void {
    this.tutorialStartWorker?.();
    this.pageLeftWorker?.();
    this.stopTutorial();
  }

  onLayoutTapDown(): void {
    void HomeTutorials.find().finishCategoryScrollViewTutorial();
  }

  onFilterButtonTap(): void {
    void HomeTutorials.find().finishCategoryFilterButtonTutorial();
    RouteUtils.openCategoryEditScreen(this.mainPageController.hasAirQuality, 'icon_button');
  }

  private runTutorial(): void {
    // Clears the timers and the run number of an earlier tutorial, so two runs never overlap.
    this.stopTutorial();
    this.blink();
    void this.demonstrateScroll();
  }

  private blink(): void {
    const blink = this.tutorialBlinkAnimationController;
    // Steps fall at 0, 350, 700 and 1050 ms; the even ones go forward and the odd ones back.
    for (let at = 0; at < BLINK_TOTAL_MS; at += BLINK_HALF_CYCLE_MS) {
      const half = at / BLINK_HALF_CYCLE_MS;
      this.timers.after(at, () => (half % 2 === 0 ? blink.forward() : blink.reverse()));
    }
    this.timers.after(BLINK_TOTAL_MS, () => blink.reverse());
  }

  private async demonstrateScroll(): Promise<void> {
    const run = ++this.demoRun;
    const page = this.mainPageController;
    const bar = page.categoryButtonListScrollController;
    this.setDemoFlags(true);
    await bar.animateTo(DEMO_SCROLL_OFFSET, DEMO_SCROLL_MS, Curves.fastOutSlowIn);
    // The number changes when a run is stopped or replaced. Without this check an old run would
    // scroll the bar again, or clear the flags of the new one.
    if (run !== this.demoRun) return;
    await bar.animateTo(0, DEMO_SCROLL_MS, Curves.fastOutSlowIn);
    if (run !== this.demoRun) return;
    this.setDemoFlags(false);
  }

  /** A page that closes or is swiped away mid-tutorial leaves its bar at rest and the flags clear. */
  private stopTutorial(): void {
    this.timers.cancelAll();
    this.tutorialBlinkAnimationController.reverse();
    this.demoRun += 1;
    if (this.isDemoScrolling) this.setDemoFlags(false);
  }

  private setDemoFlags(on: boolean): void {
    this.isDemoScrolling = on;
    // Both flags change in one action, so observers do not react to a state where only one is set.
    runInAction(() => {
      HomeTutorials.find().isCategoryDemoScrolling = on;
      this.mainPageController.isCategoryButtonListAutoScrolling = on;
    });
  }
}
