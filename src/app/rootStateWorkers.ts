import { reaction } from 'mobx';
import { appWindow } from '../platform/appWindow';
import { deviceInfo } from '../platform/deviceInfo';
import { currentLocale } from '../shell/localization/localizationLayer';
import { localeToLanguageTag } from '../shell/localization/localeCodes';
import { CoreService } from '../shell/services/CoreService';
import { restartSignal } from '../shell/utils/RestartSignal';
import { INITIAL_ROUTE } from './routes';

/**
 * Keeps the app state in step with the root of the view tree without writing to it while rendering: every build of
 * the tree (the first and each restart) opens the initial route before its screens run their start-up, and the
 * locale facts and the page language follow the app's locale. Answers a function that stops both.
 */
export function startRootStateWorkers(): () => void {
  const core = CoreService.to;
  const stopRoute = reaction(
    () => restartSignal.generation,
    () => core.setCurrentRoute(INITIAL_ROUTE),
    { fireImmediately: true },
  );
  const stopLocale = reaction(
    () => currentLocale(),
    (locale) => {
      core.setLocaleFacts(locale, deviceInfo.get().uses24HourFormat());
      appWindow.get().setLanguage(localeToLanguageTag(locale));
    },
    { fireImmediately: true },
  );
  return () => {
    stopRoute();
    stopLocale();
  };
}
