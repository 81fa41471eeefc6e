import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { CoreService } from '../../shell/services/CoreService';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { Timers } from '../animation/Timers';
import { HomeShell } from '../page/HomeShellLinks';

const FADE_IN_MS = 200;
const LATE_ITEM_CHECK_MS = 120;

/** One run of the icons' pop-in: they grow from `startScale` to 1 over `durationMs`. */
export interface IconScaleRun {
  readonly id: number;
  readonly startScale: number;
  readonly durationMs: number;
}

/**
 * The pop-in of every hourly icon of one page. Only the page on screen plays it; the others show
 * their icons at rest. Until the first run or jump the icons are invisible.
 */
export class HourlyForecastItemController {
  /** Icons are drawn at full opacity (after a fade of `FADE_IN_MS` for run `fadeRun`). */
  isIconFadedIn = false;
  fadeRun = 0;
  readonly fadeInMs = FADE_IN_MS;
  /** Null until the first run or jump: the icons stand at scale 0. */
  scaleRun: IconScaleRun | null = null;

  private animationTriggerWorker: IReactionDisposer | null = null;
  private readonly timers = new Timers();

  constructor(readonly pageIndex: number) {
    makeObservable(this, {
      isIconFadedIn: observable,
      fadeRun: observable,
      scaleRun: observableRef,
      startIconAnimation: action,
      jumpToAnimationEndState: action,
    });
  }

  private get isOnScreen(): boolean {
    return HomeShell.currentPageIndex() === this.pageIndex;
  }

  onInit(): void {
    this.animationTriggerWorker = reaction(
      () => CoreService.to.hourlyIconAnimationTrigger,
      (trigger) => this.onTrigger(trigger),
    );
    if (!this.isOnScreen && !this.isIconFadedIn) this.jumpToAnimationEndState();
    this.timers.after(LATE_ITEM_CHECK_MS, () => {
      if (this.isOnScreen && !this.isIconFadedIn && HomeShell.isCurrentPageAnimated())
        this.startIconAnimation(WeatherIconAnimationType.refresh);
    });
  }

  onClose(): void {
    this.animationTriggerWorker?.();
    this.timers.close();
  }

  startIconAnimation(type: WeatherIconAnimationType): void {
    if (type === WeatherIconAnimationType.refresh) {
      this.isIconFadedIn = true;
      this.fadeRun += 1;
    }
    this.scaleRun = {
      id: (this.scaleRun?.id ?? 0) + 1,
      startScale: type.startScale,
      durationMs: type.durationInMs,
    };
  }

  jumpToAnimationEndState(): void {
    this.isIconFadedIn = true;
    this.scaleRun = { id: (this.scaleRun?.id ?? 0) + 1, startScale: 1, durationMs: 0 };
  }

  private onTrigger(trigger: WeatherIconAnimationType | null): void {
    if (trigger === null) return;
    if (this.isOnScreen) {
      this.startIconAnimation(trigger);
      runInAction(() => (CoreService.to.hourlyIconAnimationTrigger = null));
    } else if (!this.isIconFadedIn) {
      this.jumpToAnimationEndState();
    }
  }
}
