import { createContext, useContext } from 'react';

/**
 * Whether the views below are on screen: a pager gives its pages that are swiped away false. Their frame loops,
 * repeating animations and timers of motion pause and go on where they stood when the page comes back.
 */
export const OnScreenContext = createContext(true);

export function useIsOnScreen(): boolean {
  return useContext(OnScreenContext);
}
