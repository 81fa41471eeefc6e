import type { ComponentType } from 'react';
import type { LazyView } from './LazyView';

/** How a screen comes in and goes out: at once, or sliding up from the bottom over 250 ms. */
export type RouteTransition = 'none' | 'downToUp';

export const DEFAULT_TRANSITION: RouteTransition = 'downToUp';
export const TRANSITION_DURATION_MS = 250;

/** Hooks that run as a route's screen is entered and as the route is removed. */
export interface RouteMiddleware {
  /** When the route's screen is built, before it is drawn. */
  onPageBuilt?(route: string): void;
  /** When the route has left the stack. */
  onPageDispose?(route: string): void;
}

/** One named route: its screen, made anew at every opening, its transition and its middlewares. */
export interface GetPage {
  readonly name: string;
  /** Reads its own arguments through `useRouteArguments`; a lazy one's code is fetched when it first opens. */
  readonly page: ComponentType | LazyView;
  readonly transition: RouteTransition;
  readonly middlewares: readonly RouteMiddleware[];
}
