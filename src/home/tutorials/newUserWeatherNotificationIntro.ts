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
 * user, and away again. It is offered each time that page comes on screen until it has been shown,
 * so a swipe to another page during the wait only puts it off. A page swiped away puts a shown card
 * back out of sight, and its steps end with the page. The answer cancels everything.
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
  const offer = () =>
    steps.after(INTRO_SHOW_AFTER_MS, () => {
      if (
        !AppSettingsService.to.aosNotificationEnabled ||
        !TestFeatureAPI.isShowUsNruWeatherNotiIntroLayout()
      )
        return;
      page.showNewUserWeatherNotificationIntro();
      steps.after(INTRO_HIDE_AFTER_MS, () => slide.reverse());
    });
  const onScreenWorker = reaction(
    () => HomePagerHost.find().currentPageIndex === page.mainPageIndex,
    (isOnScreen) => {
      steps.cancelAll();
      if (!isOnScreen) slide.reverse();
      else if (!page.isNewUserWeatherNotificationIntroShown) offer();
    },
    { fireImmediately: true },
  );
  return () => {
    steps.cancelAll();
    onScreenWorker();
  };
}
