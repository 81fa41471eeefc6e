import { tr } from '../shell/localization/localizationLayer';
import { useRoute } from '../shell/navigation/RouteContext';
import styles from './RoutePlaceholderScreen.module.css';

/** Holds a route until its screen exists: names the route and closes on a tap. */
export function RoutePlaceholderScreen() {
  const { entry, close } = useRoute();
  return (
    <main data-route={entry.name} className={styles.screen}>
      <h1 className={styles.title}>{entry.name}</h1>
      <button type="button" className={styles.close} onClick={() => close()}>
        {tr('route_placeholder_close')}
      </button>
    </main>
  );
}
