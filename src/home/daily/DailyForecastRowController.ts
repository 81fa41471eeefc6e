import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { AnimationController } from '../animation/AnimationController';
import { Timers } from '../animation/Timers';
import { ensureVisible } from '../page/ensureVisible';
import { HomeShell } from '../page/HomeShellLinks';
import type { MainPageController, ViewKey } from '../page/MainPageController';

const FORECAST_EXPAND_MS = 250;
const TUTORIAL_SHOW_MS = 600;
const TITLE_SCROLL_MS = 400;
const TITLE_ALIGNMENT = 0.15;
const YESTERDAY_REVEAL_DELAY_MS = 250;
const BLINK_DELAY_MS = 650;
const BLINK_HALF_CYCLE_MS = 400;
const BLINK_STOP_MS = 1600;

/**
 * The daily row's own state: whether yesterday's line was revealed and whether the days past the
 * tenth are unfolded. A completed refresh folds the row back; its waits end when the row closes.
 */
export class DailyForecastRowController {
  readonly yesterdayBlinkAnimationController = new AnimationController(BLINK_HALF_CYCLE_MS);
  readonly forecastExpandAnimationController = new AnimationController(FORECAST_EXPAND_MS);
  readonly dailyItemTutorialBubbleAnimationController = new AnimationController(TUTORIAL_SHOW_MS);
  isYesterdayButtonClicked = false;
  isForecast15DaysExpanded = false;

  private refreshTimeChecker: IReactionDisposer | null = null;
  private readonly timers = new Timers();

  constructor(readonly mainPageController: MainPageController) {
    makeObservable(this, {
      isYesterdayButtonClicked: observable,
      isForecast15DaysExpanded: observable,
      onForecast15DaysButtonTap: action,
      foldBack: action,
      revealYesterday: action,
    });
  }

  onInit(): void {
    this.refreshTimeChecker = reaction(
      () => HomeShell.lastRefreshTime(),
      () => this.foldBack(),
    );
  }

  onClose(): void {
    this.refreshTimeChecker?.();
    this.timers.close();
    this.yesterdayBlinkAnimationController.dispose();
    this.forecastExpandAnimationController.dispose();
    this.dailyItemTutorialBubbleAnimationController.dispose();
  }

  /** After a refresh: yesterday's line hidden, the further days folded at once. */
  foldBack(): void {
    this.isYesterdayButtonClicked = false;
    this.yesterdayBlinkAnimationController.reset();
    this.isForecast15DaysExpanded = false;
    this.forecastExpandAnimationController.reset();
  }

  /** Brings the row title near the top, reveals yesterday's line (at once when already shown) and blinks it. */
  onYesterdayButtonTap(titleKey: ViewKey): void {
    void AnalyticsAPI.setEvent('click_yesterday_weather');
    void ensureVisible(this.mainPageController.scrollController, titleKey, TITLE_ALIGNMENT, TITLE_SCROLL_MS);
    this.timers.after(this.isYesterdayButtonClicked ? 0 : YESTERDAY_REVEAL_DELAY_MS, () => {
      this.revealYesterday();
      this.timers.after(BLINK_DELAY_MS, () =>
        this.yesterdayBlinkAnimationController.repeat(BLINK_HALF_CYCLE_MS, BLINK_STOP_MS),
      );
    });
  }

  revealYesterday(): void {
    this.isYesterdayButtonClicked = true;
  }

  /** A tap during a run turns it back from where it stands. */
  onForecast15DaysButtonTap(): void {
    if (this.isForecast15DaysExpanded) {
      void this.forecastExpandAnimationController.reverse();
    } else {
      void AnalyticsAPI.setEvent('daily_forecast_15_day_clicked');
      void this.forecastExpandAnimationController.forward();
    }
    this.isForecast15DaysExpanded = !this.isForecast15DaysExpanded;
  }

  startDailyItemTutorialAnimation(): void {
    const bubble = this.dailyItemTutorialBubbleAnimationController;
    if (bubble.value < 1) void bubble.forward();
  }
}
