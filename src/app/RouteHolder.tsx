import { Suspense } from 'react';
import { routes } from './routes';

/** Shows the screen of one named route; a screen loaded on demand shows nothing until its code has arrived. */
export function RouteHolder({ route }: { route: string }) {
  const Screen = routes[route];
  if (!Screen) throw new Error(`No screen is registered for the route ${route}`);
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
