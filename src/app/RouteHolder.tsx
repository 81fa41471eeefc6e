import { routes } from './routes';

/** Shows the screen of one named route. */
export function RouteHolder({ route }: { route: string }) {
  const Screen = routes[route];
  if (!Screen) throw new Error(`No screen is registered for the route ${route}`);
  return <Screen />;
}
