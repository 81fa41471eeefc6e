import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { RandomIcons } from '../../shell/assets/RandomIcons';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import type { Lifecycle } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { QaSettingAPI } from '../../weather/qa/QaSettingAPI';
import type { MainPageController } from '../page/MainPageController';
import { HomePagerHost, HomeTutorials } from '../page/PageHostServices';
import { TimerGroup } from '../../shell/utils/TimerGroup';

const RANDOM_ICON_MS = 250;
/** Long enough for the home screen to have decided whether it already animated its page. */
const LATE_PAGE_CHECK_MS = 120;

/**
 * What the large icon plays. `run` counts the starts so the view replays on each; `type` null is
 * the resting state reached without a bounce.
 */
export interface IconMotion {
  readonly run: number;
  readonly type: WeatherIconAnimationType | null;
  /** The opacity runs from 0 to 1 in this start. */
  readonly fadeIn: boolean;
}

/**
 * The large icon of a page: its bounce when the weather is refreshed or a category is chosen, the
 * short-lived random icon of a tap. Only the page on screen plays a trigger; the others rest.
 */
export class ContentController implements Lifecycle {
  randomIconPath = '';
  /** Null until the icon has been shown: it is then invisible, at scale and opacity 0. */
  iconMotion: IconMotion | null = null;
  isMainImageAnimated = false;

  private readonly timers = new TimerGroup();
  private readonly workers: IReactionDisposer[] = [];

  constructor(
    readonly mainPageController: MainPageController,
    readonly mainPageIndex: number,
  ) {
    makeObservable(this, {
      randomIconPath: observable,
      iconMotion: observableRef,
      startMainImageAnimation: action,
      jumpToAnimationEndState: action,
      onMainImageTap: action,
    });
  }

  private get isCurrentPage(): boolean {
    return HomePagerHost.find().currentPageIndex === this.mainPageIndex;
  }

  onInit(): void {
    this.workers.push(
      reaction(
        () => CoreService.to.mainIconAnimationTrigger,
        (trigger) => this.onTrigger(trigger),
      ),
      reaction(
        () => HomePagerHost.find().currentPageIndex,
        (index) => {
          if (index !== this.mainPageIndex) this.onPageLeft();
        },
      ),
    );
    if (!this.isCurrentPage && !this.isMainImageAnimated) this.jumpToAnimationEndState();
    this.timers.after(LATE_PAGE_CHECK_MS, () => {
      if (this.isCurrentPage && !this.isMainImageAnimated && HomePagerHost.find().isCurrentPageAnimated)
        this.startMainImageAnimation(WeatherIconAnimationType.refresh);
    });
  }

  onClose(): void {
    for (const dispose of this.workers) dispose();
    this.workers.length = 0;
    this.timers.cancelAll();
  }

  private onTrigger(trigger: WeatherIconAnimationType | null): void {
    if (trigger === null) return;
    if (this.isCurrentPage) {
      this.startMainImageAnimation(trigger);
      runInAction(() => {
        CoreService.to.mainIconAnimationTrigger = null;
      });
    } else if (!this.isMainImageAnimated) {
      this.jumpToAnimationEndState();
    }
  }

  /** A page swiped away keeps no pending step; its random icon goes back at once. */
  private onPageLeft(): void {
    this.timers.cancelAll();
    if (this.randomIconPath !== '') runInAction(() => (this.randomIconPath = ''));
  }

  startMainImageAnimation(type: WeatherIconAnimationType): void {
    if (type === WeatherIconAnimationType.refresh) {
      this.isMainImageAnimated = true;
      if (!this.mainPageController.isSearchPreview) HomeTutorials.find().tryStartScrollTutorial();
    }
    // A category bounce on an icon that was never shown fades it in too, or it would bounce unseen.
    const fadeIn = type === WeatherIconAnimationType.refresh || this.iconMotion === null;
    this.iconMotion = { run: (this.iconMotion?.run ?? 0) + 1, type, fadeIn };
  }

  jumpToAnimationEndState(): void {
    this.iconMotion = { run: (this.iconMotion?.run ?? 0) + 1, type: null, fadeIn: false };
    this.isMainImageAnimated = true;
  }

  onMainImageTap(): void {
    if (this.randomIconPath !== '') return;
    void AnalyticsAPI.setEvent('click_big_icon', { parameters: {}, checkOneTimePerAppOpen: true });
    this.randomIconPath = RandomIcons.getRandomIcon();
    this.timers.after(RANDOM_ICON_MS, () => runInAction(() => (this.randomIconPath = '')));
  }

  /** Testers pick the icon of the next fake reply; outside QA mode the icon ignores a long press. */
  onMainImageLongPress(): void {
    // The sheet is for testers only, so its script is fetched when one asks for it.
    if (QaSettingAPI.isFakeDataEnabled())
      void import('./QaFakeIconSheet').then(({ showQaFakeIconSheet }) => showQaFakeIconSheet());
  }
}
