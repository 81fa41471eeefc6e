import { reaction } from 'mobx';
import { appWindow } from '../platform/appWindow';
import { reportNonFatal } from '../platform/crashReporting';
import { deviceInfo } from '../platform/deviceInfo';
import type { AppLocale } from '../shell/localization/AppLocale';
import { currentLocale } from '../shell/localization/localizationLayer';
import { localeToLanguageTag } from '../shell/localization/localeCodes';
import { CoreService } from '../shell/services/CoreService';
import { restartSignal } from '../shell/utils/RestartSignal';
import { INITIAL_ROUTE } from './routes';

/**
 * Keeps the app state in step with the root of the view tree without writing to it while rendering: every build of
 * the tree (the first and each restart) opens the initial route before its screens run their start-up, and the
 * locale facts and the page language follow the app's locale. The first values are set at once, so a platform that
 * cannot answer fails the start; a later failure is reported. Answers a function that stops both workers.
 */
export function startRootStateWorkers(): () => void {
  const core = CoreService.to;
  const openInitialRoute = () => core.setCurrentRoute(INITIAL_ROUTE);
  const followLocale = (locale: AppLocale) => {
    core.setLocaleFacts(locale, deviceInfo.get().uses24HourFormat());
    appWindow.get().setLanguage(localeToLanguageTag(locale));
  };
  const onError = (error: unknown) => void reportNonFatal(error, 'rootState');

  openInitialRoute();
  followLocale(currentLocale());
  const stopRoute = reaction(() => restartSignal.generation, openInitialRoute, { onError });
  const stopLocale = reaction(() => currentLocale(), followLocale, { onError });
  return () => {
    stopRoute();
    stopLocale();
  };
}
