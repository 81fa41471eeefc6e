import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { useAppLifecycle } from '../lifecycle/useAppLifecycle';
import styles from './EmptyScreen.module.css';

/** A blank page that starts the app afresh whenever the app comes back to the foreground while it is shown. */
export default function EmptyScreen() {
  useAppLifecycle((state) => {
    if (state === AppLifecycleState.resumed) RouteUtils.restartApp();
  });
  return <main className={styles.empty} data-route="/empty" />;
}
