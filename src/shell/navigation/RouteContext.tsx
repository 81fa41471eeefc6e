import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackHandler, BackHandlerOptions, Navigator } from './Navigator';
import type { RouteEntry } from './RouteEntry';

export interface RouteScope {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
}

/** The stack entry a view is drawn in. */
export const RouteContext = createContext<RouteScope | null>(null);

export interface CurrentRoute extends RouteScope {
  /** Closes this entry (not whatever is on top) and settles its opener with the value. */
  close(result?: unknown): void;
}

/** The entry this screen, dialog or sheet belongs to. */
export function useRoute(): CurrentRoute {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute is used outside a screen of the navigator');
  return { ...scope, close: (result) => void scope.navigator.remove(scope.entry, result) };
}

/** The argument map the opener passed; empty when it passed none. */
export function useRouteArguments(): Readonly<Record<string, unknown>> {
  const args = useRoute().entry.arguments;
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : {};
}

/**
 * Lets this screen see the back key first while it is on top (to fold something open, say). The
 * handler answers true when it used the key; false lets the default close the screen.
 */
export function useBackHandler(
  handler: BackHandler,
  enabled = true,
  { asksFirst = false }: BackHandlerOptions = {},
): void {
  const { entry, navigator } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackHandler(() => latest.current(), entry, { asksFirst });
  }, [asksFirst, enabled, entry, navigator]);
}
