import type { ComponentType } from 'react';
import { SplashPlaceholderScreen } from './SplashPlaceholderScreen';

export const INITIAL_ROUTE = '/splash';

/**
 * Named routes and their screens; each screen reads its own arguments. Only the screens on the way to the first
 * weather page are imported here; every other one is declared with `lazy(() => import(...))`, so its code (and
 * that of the libraries only it uses) loads when its route first opens.
 */
export const routes: Readonly<Record<string, ComponentType>> = {
  [INITIAL_ROUTE]: SplashPlaceholderScreen,
};
