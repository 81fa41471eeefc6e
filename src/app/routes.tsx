import type { ComponentType } from 'react';
import { SplashPlaceholderScreen } from './SplashPlaceholderScreen';

export const INITIAL_ROUTE = '/splash';

/** Named routes and their screens; each screen reads its own arguments. */
export const routes: Readonly<Record<string, ComponentType>> = {
  [INITIAL_ROUTE]: SplashPlaceholderScreen,
};
