import { useEffect } from 'react';
import { CoreService } from '../shell/services/CoreService';
import { routes } from './routes';

/** Shows one named route and tells the app state which one is on screen. */
export function RouteHolder({ route }: { route: string }) {
  useEffect(() => {
    CoreService.to.currentRoute = route;
  }, [route]);
  const Screen = routes[route];
  if (!Screen) throw new Error(`No screen is registered for the route ${route}`);
  return <Screen />;
}
