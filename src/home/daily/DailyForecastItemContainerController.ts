import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { clock } from '../../platform/clock';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { AppStoreUtils } from '../../shell/external/AppStoreUtils';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { TutorialService } from '../../shell/tutorial/TutorialService';
import { AnimationController } from '../animation/AnimationController';
import { Timers } from '../animation/Timers';
import { ensureVisible } from '../page/ensureVisible';
import { HomeShell } from '../page/HomeShellLinks';
import type { MainPageController } from '../page/MainPageController';
import { createViewKey, type ViewKey } from '../page/ViewKey';
import { isNeedToRequestReview } from './reviewGate';

const FADE_MS = 300;
const EXPAND_MS = 200;
const REVIEW_DELAY_MS = 1500;
const SCROLL_MS = 300;

/**
 * One day of the daily row: whether its hours are unfolded, in which hour mode, and the two
 * animations. It keeps the page's register of unfolded days in step with its own state, and a
 * day that leaves the row (its controller closes) takes its entry with it.
 */
export class DailyForecastItemContainerController {
  readonly fadeAnimationController = new AnimationController(FADE_MS);
  readonly expandAnimationController = new AnimationController(EXPAND_MS);
  isExpanded = false;
  /** True once the fade has completed, false once it is dismissed; unchanged while it runs. */
  isFadeCompleted = false;
  hourlyTimeMode: HourlyTimeMode = HourlyTimeMode.mode_2h;
  readonly expandedItemKey: ViewKey = createViewKey();

  private refreshTimeChecker: IReactionDisposer | null = null;
  private fadeStatusWorker: IReactionDisposer | null = null;
  private readonly timers = new Timers();

  constructor(
    readonly dailyItemIndex: number,
    readonly mainPageController: MainPageController,
  ) {
    makeObservable(this, {
      isExpanded: observable,
      isFadeCompleted: observable,
      hourlyTimeMode: observableRef,
      setExpanded: action,
      collapse: action,
      onHourlyTimeModeChanged: action,
    });
  }

  get fadeAnimationStatus() {
    return this.fadeAnimationController.status;
  }

  onInit(): void {
    this.refreshTimeChecker = reaction(
      () => HomeShell.lastRefreshTime(),
      () => this.collapse(),
    );
    this.fadeStatusWorker = reaction(
      () => this.fadeAnimationController.status,
      (status) =>
        runInAction(() => {
          if (status === 'completed') this.isFadeCompleted = true;
          else if (status === 'dismissed') this.isFadeCompleted = false;
        }),
    );
  }

  onClose(): void {
    this.refreshTimeChecker?.();
    this.fadeStatusWorker?.();
    this.timers.close();
    this.fadeAnimationController.dispose();
    this.expandAnimationController.dispose();
    // A day that is no longer drawn has no back handler: an entry left behind would hold the key.
    this.setExpanded(false);
  }

  setExpanded(expanded: boolean): void {
    this.isExpanded = expanded;
    const register = this.mainPageController.expandedDailyItemKeyMap;
    if (expanded) register.set(this.dailyItemIndex, this.expandedItemKey);
    else register.delete(this.dailyItemIndex);
  }

  /**
   * Folded at once with its arrow down, back in 2-hour mode unless `keepHourMode`: a day folded only because the
   * category shown has no hours for it unfolds again, under the next one, as the user left it.
   */
  collapse({ keepHourMode = false }: { keepHourMode?: boolean } = {}): void {
    if (!keepHourMode) this.hourlyTimeMode = HourlyTimeMode.mode_2h;
    this.setExpanded(false);
    this.fadeAnimationController.reset();
    this.expandAnimationController.reset();
    this.isFadeCompleted = false;
  }

  isAnimationRunning(): boolean {
    return this.fadeAnimationController.isAnimating;
  }

  /** A tap on the day: unfolds or folds it; a day without hours ignores it. */
  onDailyForecastItemTap(hasHourlyForecast: boolean, itemKey: ViewKey): void {
    if (!hasHourlyForecast) return;
    void TutorialService.to.finishDailyItemTutorial();
    if (this.isExpanded) {
      void this.fadeAnimationController.reverse();
      void this.expandAnimationController.reverse();
      this.setExpanded(false);
      return;
    }
    void this.onDailyItemTapToExpand(itemKey);
    this.setExpanded(true);
  }

  async onDailyItemTapToExpand(key: ViewKey): Promise<void> {
    const core = CoreService.to;
    if (!core.isDailyItemExpandedOnce) {
      // The counter counts runs of the app in which a day was unfolded, not taps.
      const storage = LocalStorageService.to;
      const count = storage.getInt(0, SharedPreferenceKey.dailyForecastExpandClickCount);
      void storage.setInt(SharedPreferenceKey.dailyForecastExpandClickCount, count + 1);
      core.isDailyItemExpandedOnce = true;
      if (await isNeedToRequestReview()) this.timers.after(REVIEW_DELAY_MS, () => void this.requestReview());
    }
    void AnalyticsAPI.setEvent('daily_forecast_detail_clicked', {
      parameters: {
        day: String(this.dailyItemIndex),
        element_type: this.mainPageController.currentCategoryType.elementType,
      },
    });
    const alignment = this.hourlyTimeMode === HourlyTimeMode.mode_2h ? 0.15 : 0.0;
    void ensureVisible(this.mainPageController.scrollController, key, alignment, SCROLL_MS);
    await this.expandAnimationController.forward();
    // Folded again meanwhile: the hours must not fade in under a folded line.
    if (this.isExpanded) await this.fadeAnimationController.forward();
  }

  onHourlyTimeModeChanged(mode: HourlyTimeMode): void {
    void AnalyticsAPI.setEvent(
      mode === HourlyTimeMode.mode_2h
        ? 'daily_forecast_detail_2hour_clicked'
        : 'daily_forecast_detail_24hour_clicked',
    );
    this.hourlyTimeMode = mode;
  }

  /**
   * The back key while this day is unfolded on the page on screen: folds it, and uses the key once
   * no day of the page is left unfolded; otherwise the next handler (another open day) goes on.
   * A day that is already folding lets the key pass rather than unfold again.
   */
  onBackKey(hasHourlyForecast: boolean, itemKey: ViewKey): boolean {
    const page = this.mainPageController;
    if (
      !this.isExpanded ||
      HomeShell.currentPageIndex() !== page.mainPageIndex ||
      !page.isDailyExpandItemVisible() ||
      HomeShell.isHomeDrawerOpen()
    )
      return false;
    this.onDailyForecastItemTap(hasHourlyForecast, itemKey);
    return page.expandedDailyItemKeyMap.size === 0;
  }

  private async requestReview(): Promise<void> {
    const states = CoreService.to.appLifecycleStates;
    if (states[states.length - 1] !== AppLifecycleState.resumed) return;
    if (!(await AppStoreUtils.tryRequestReview())) return;
    void LocalStorageService.to.setInt(SharedPreferenceKey.lastReviewRequestDateTimestamp, clock.nowMs());
    void AnalyticsAPI.setEvent('request_review_called');
  }
}
