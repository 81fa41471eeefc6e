import { reaction } from 'mobx';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import type { PageAnimation } from '../page/PageAnimation';
import { HomePagerHost, HomeUserState } from '../page/PageHostServices';
import { TimerGroup } from '../../shell/utils/TimerGroup';

export const INTRO_SHOW_AFTER_MS = 4000;
export const INTRO_HIDE_AFTER_MS = 5000;

/** What the intro needs of its page; the page controller schedules the intro, so it is named here. */
export interface NewUserIntroPage {
  readonly isSearchPreview: boolean;
  readonly mainPageIndex: number;
  readonly isNewUserWeatherNotificationIntroShown: boolean;
  readonly newUserWeatherNotificationAnimationController: PageAnimation;
  showNewUserWeatherNotificationIntro(): void;
}

/**
 * Slides the card that announces the morning notification onto the first home page of a new
 * user, and away again. Its steps end with the page, and a page swiped away puts the card back
 * out of sight, so no step runs on a page that is not on screen. The answer cancels everything.
 */
export function scheduleNewUserWeatherNotificationIntro(page: NewUserIntroPage): () => void {
  if (
    page.isSearchPreview ||
    page.mainPageIndex !== 0 ||
    page.isNewUserWeatherNotificationIntroShown ||
    !HomeUserState.find().isNewUser
  )
    return () => undefined;

  const steps = new TimerGroup();
  const slide = page.newUserWeatherNotificationAnimationController;
  steps.after(INTRO_SHOW_AFTER_MS, () => {
    if (!AppSettingsService.to.aosNotificationEnabled || !TestFeatureAPI.isShowUsNruWeatherNotiIntroLayout())
      return;
    page.showNewUserWeatherNotificationIntro();
    steps.after(INTRO_HIDE_AFTER_MS, () => slide.reverse());
  });
  const pageLeftWorker = reaction(
    () => HomePagerHost.find().currentPageIndex,
    (index) => {
      if (index === page.mainPageIndex) return;
      steps.cancelAll();
      slide.reverse();
    },
  );
  return () => {
    steps.cancelAll();
    pageLeftWorker();
  };
}
