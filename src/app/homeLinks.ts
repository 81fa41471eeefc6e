/*
 * Connects the weather pages to the tutorial and user services by registering two permanent
 * entries, one per key the pages look up. The tutorial entry forwards reads, writes and calls to
 * the current `TutorialService` and holds no state of its own, while the user entry answers from
 * `UserService`.
 */
import { HomeTutorials, HomeUserState } from '../home/page/PageHostServices';
import { registry } from '../shell/registry/registry';
import { TutorialService } from '../shell/tutorial/TutorialService';
import { UserService } from '../shell/user/UserService';

/** The weather pages' tutorials are the tutorial service's; each answer reads it when asked. */
class AppHomeTutorials extends HomeTutorials {
  private get tutorials(): TutorialService {
    return TutorialService.to;
  }
  get isScrollTutorialShown(): boolean {
    return this.tutorials.isScrollTutorialShown;
  }
  get isCategoryScrollViewTutorialShown(): boolean {
    return this.tutorials.isCategoryScrollViewTutorialShown;
  }
  get isCategoryFilterButtonTutorialShown(): boolean {
    return this.tutorials.isCategoryFilterButtonTutorialShown;
  }
  get isCategoryDemoScrolling(): boolean {
    return this.tutorials.isCategoryDemoScrolling;
  }
  set isCategoryDemoScrolling(on: boolean) {
    this.tutorials.isCategoryDemoScrolling = on;
  }
  tryStartScrollTutorial(delayInMs?: number): void {
    // An omitted delay is sent as `{}`, with no `delayInMs` key at all. The test is against
    // `undefined`, so a delay of 0 is still passed on as `{ delayInMs: 0 }`.
    this.tutorials.tryStartScrollTutorial(delayInMs === undefined ? {} : { delayInMs });
  }
  finishScrollTutorial(): void {
    void this.tutorials.finishScrollTutorial();
  }
  tryStartDailyItemTutorial(): void {
    this.tutorials.tryStartDailyItemTutorial();
  }
  finishCategoryScrollViewTutorial(): void {
    void this.tutorials.finishCategoryScrollViewTutorial();
  }
  finishCategoryFilterButtonTutorial(): void {
    void this.tutorials.finishCategoryFilterButtonTutorial();
  }
  isMainPageTutorialAllFinished(): boolean {
    return this.tutorials.isMainPageTutorialAllFinished();
  }
}

/** What the weather pages ask of the app's services, under the keys they look for. */
export function registerHomeLinks(): void {
  registry.put(HomeTutorials, new AppHomeTutorials(), { permanent: true });
  registry.put(
    HomeUserState,
    {
      // A getter, so `UserService` is looked up at each read. A plain property would fix the
      // answer at registration and need the service to exist by then.
      get isNewUser() {
        return UserService.to.isNewUser;
      },
    },
    { permanent: true },
  );
}
