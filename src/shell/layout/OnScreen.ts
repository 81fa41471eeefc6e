import { createContext, useContext, useState } from 'react';

/**
 * Whether the views below are on screen: a pager gives its pages that are swiped away false. Their frame loops,
 * repeating animations and timers of motion pause and go on where they stood when the page comes back.
 */
export const OnScreenContext = createContext(true);

export function useIsOnScreen(): boolean {
  return useContext(OnScreenContext);
}

/** Whether the views below stand on screen with nothing moving them: a pager gives false to every page in a swipe. */
export const AtRestOnScreenContext = createContext(true);

export function useIsAtRestOnScreen(): boolean {
  return useContext(AtRestOnScreenContext);
}

/**
 * Whether a view that comes and goes with an entrance of its own is drawn: from the first time it is wanted
 * while on screen until it is no longer wanted. One wanted off screen waits, so its entrance is seen.
 */
export function useIsEnteredOnScreen(isWanted: boolean): boolean {
  const isOnScreen = useIsOnScreen();
  const [hasEntered, setEntered] = useState(false);
  // Follows the wish during the render itself, so the view is never drawn a frame late.
  if (hasEntered !== (isWanted && (hasEntered || isOnScreen))) setEntered(!hasEntered);
  return isWanted && (hasEntered || isOnScreen);
}
