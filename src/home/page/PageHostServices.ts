import { registry, type ServiceType } from '../../shell/registry/registry';
import { TutorialService } from '../../shell/tutorial/TutorialService';
import { UserState } from '../../shell/user/UserState';

/**
 * What the weather page needs of the app's services that sit beside it: the home tutorials, the
 * user state and the home screen's pager. Where one is not registered (the search preview outside
 * the home screen, the views' gallery), the page behaves as for a returning user whose tutorials
 * are all done, on a pager of one page.
 */
export type HomeTutorials = Pick<
  TutorialService,
  | 'isScrollTutorialShown'
  | 'isCategoryScrollViewTutorialShown'
  | 'isCategoryFilterButtonTutorialShown'
  | 'isCategoryDemoScrolling'
  | 'tryStartScrollTutorial'
  | 'finishScrollTutorial'
  | 'tryStartDailyItemTutorial'
  | 'finishCategoryScrollViewTutorial'
  | 'finishCategoryFilterButtonTutorial'
  | 'isMainPageTutorialAllFinished'
>;

export const HomeTutorials = {
  find(): HomeTutorials {
    return findOr(TutorialService, FINISHED_TUTORIALS);
  },
};

export type HomeUserState = Pick<UserState, 'isNewUser'>;

export const HomeUserState = {
  find(): HomeUserState {
    return findOr(UserState, RETURNING_USER);
  },
};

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

class FinishedTutorials implements HomeTutorials {
  readonly isScrollTutorialShown = false;
  readonly isCategoryScrollViewTutorialShown = false;
  readonly isCategoryFilterButtonTutorialShown = false;
  isCategoryDemoScrolling = false;
  tryStartScrollTutorial(): void {}
  async finishScrollTutorial(): Promise<void> {}
  tryStartDailyItemTutorial(): void {}
  async finishCategoryScrollViewTutorial(): Promise<void> {}
  async finishCategoryFilterButtonTutorial(): Promise<void> {}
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
