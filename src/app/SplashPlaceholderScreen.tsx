import { RouteUtils } from '../kit/navigation/RouteUtils';
import { tr } from '../shell/localization/localizationLayer';
import { useRoute } from '../shell/navigation/RouteContext';
import { CoreService } from '../shell/services/CoreService';
import styles from './SplashPlaceholderScreen.module.css';

/**
 * Holds the initial route until the splash screen exists. Until the screens that open the others
 * exist, it opens each route's placeholder itself, and restarts the app in place.
 */
export function SplashPlaceholderScreen() {
  const { entry, navigator } = useRoute();
  const routes = navigator.routes.filter((name) => name !== entry.name);
  return (
    <main data-route={entry.name} className={styles.screen}>
      <h1 className={styles.title}>{CoreService.to.getAppName()}</h1>
      <nav aria-label={tr('route_placeholder_routes')} className={styles.routes}>
        {routes.map((route) => (
          <button
            key={route}
            type="button"
            className={styles.route}
            onClick={() => void navigator.push(route)}
          >
            {route}
          </button>
        ))}
      </nav>
      <button type="button" className={styles.restart} onClick={() => RouteUtils.restartApp()}>
        {tr('route_placeholder_restart')}
      </button>
    </main>
  );
}
