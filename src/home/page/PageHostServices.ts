import { registry, type ServiceType } from '../../shell/registry/registry';

/**
 * What the weather page needs of the app's services that sit beside it: the home tutorials, the
 * user state and the home screen's pager. The services register themselves under these keys;
 * where one is not registered (the search preview outside the home screen, the views' gallery),
 * the page behaves as for a returning user whose tutorials are all done, on a pager of one page.
 */
export abstract class HomeTutorials {
  /** The scroll hint over the current-condition block; observable. */
  abstract readonly isScrollTutorialShown: boolean;
  /** The category bar's scroll-view tutorial; observable. */
  abstract readonly isCategoryScrollViewTutorialShown: boolean;
  /** The red dot on the bar's edit button; observable. */
  abstract readonly isCategoryFilterButtonTutorialShown: boolean;
  /** Set while the bar's demonstration scroll runs, so that scroll ends nothing. */
  abstract isCategoryDemoScrolling: boolean;
  abstract tryStartScrollTutorial(delayInMs?: number): void;
  abstract finishScrollTutorial(): void;
  abstract tryStartDailyItemTutorial(): void;
  abstract finishCategoryScrollViewTutorial(): void;
  abstract finishCategoryFilterButtonTutorial(): void;
  abstract isMainPageTutorialAllFinished(): boolean;

  static find(): HomeTutorials {
    return findOr(HomeTutorials, FINISHED_TUTORIALS);
  }
}

export abstract class HomeUserState {
  /** The app had never been opened before this start; observable. */
  abstract readonly isNewUser: boolean;

  static find(): HomeUserState {
    return findOr(HomeUserState, RETURNING_USER);
  }
}

/** The home screen around the pages: its pager and its drawer. */
export abstract class HomePagerHost {
  /** The index of the page on screen; observable. */
  abstract readonly currentPageIndex: number;
  /** The home screen has played its opening animation on the page on screen; observable. */
  abstract readonly isCurrentPageAnimated: boolean;
  /** Opens the home drawer, which then reports itself opened by a click rather than a slide. */
  abstract openDrawerByClick(): void;
  /** Builds every page again, so each reloads its saved categories. */
  abstract rebuildPager(): void;
  /** The weather refresh of the home screen; a failure is reported by the home screen itself. */
  abstract refreshWeather(): Promise<void>;

  static find(): HomePagerHost {
    return findOr(HomePagerHost, SINGLE_PAGE);
  }
}

function findOr<T>(type: ServiceType<T>, fallback: T): T {
  return registry.isRegistered(type) ? registry.find(type) : fallback;
}

class FinishedTutorials extends HomeTutorials {
  readonly isScrollTutorialShown = false;
  readonly isCategoryScrollViewTutorialShown = false;
  readonly isCategoryFilterButtonTutorialShown = false;
  isCategoryDemoScrolling = false;
  tryStartScrollTutorial(): void {}
  finishScrollTutorial(): void {}
  tryStartDailyItemTutorial(): void {}
  finishCategoryScrollViewTutorial(): void {}
  finishCategoryFilterButtonTutorial(): void {}
  isMainPageTutorialAllFinished(): boolean {
    return true;
  }
}

const FINISHED_TUTORIALS: HomeTutorials = new FinishedTutorials();
const RETURNING_USER: HomeUserState = Object.freeze({ isNewUser: false });

class SinglePage extends HomePagerHost {
  readonly currentPageIndex = 0;
  readonly isCurrentPageAnimated = true;
  openDrawerByClick(): void {}
  rebuildPager(): void {}
  async refreshWeather(): Promise<void> {}
}

const SINGLE_PAGE: HomePagerHost = new SinglePage();
