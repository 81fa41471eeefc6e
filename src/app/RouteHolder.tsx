import { CoreService } from '../shell/services/CoreService';
import { routes } from './routes';

/** Shows one named route and tells the app state which one is on screen. */
export function RouteHolder({ route }: { route: string }) {
  // Set while rendering, not in an effect: a screen's own effects run before its parent's, and
  // its start-up log entries must already see the route they belong to.
  const core = CoreService.to;
  core.currentRoute = route;
  const Screen = routes[route];
  if (!Screen) throw new Error(`No screen is registered for the route ${route}`);
  return <Screen />;
}
