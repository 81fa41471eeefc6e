import { useContext, useEffect, useState } from 'react';
import { clock } from '../../platform/clock';
import { RouteContext, type RouteScope } from '../navigation/RouteContext';
import type { RouteEntry } from '../navigation/RouteEntry';
import { registry, type ServiceType } from './registry';

/**
 * The controller of a view under (type, tag), or under its type alone when untagged: the registered
 * one, or `create()` registered now. A rebuild finds the same controller again, so its state
 * survives; when the view leaves the tree the controller is deleted from the registry, which closes
 * it with its timers and workers.
 *
 * The deletion waits for the next turn of the event loop: a view that is taken out and put back in
 * the same turn (a pager reordering its pages, React's strict mode) keeps its controller. A screen
 * opened again while its closed predecessor still slides out gets a controller of its own: the
 * predecessor's answers to a route that is gone.
 */
export function useRegisteredController<T extends object>(
  type: ServiceType<T>,
  tag: string | undefined,
  create: () => T,
): T {
  const scope = useContext(RouteContext);
  // Kept by the view, so that a predecessor still sliding out does not take its successor's controller.
  const [held, setHeld] = useState(() => ({ type, tag, controller: lookUp(type, tag, create, scope) }));
  let controller = held.controller;
  if (held.type !== type || held.tag !== tag) {
    controller = lookUp(type, tag, create, scope);
    setHeld({ type, tag, controller });
  }
  useEffect(() => {
    holders.set(controller, (holders.get(controller) ?? 0) + 1);
    return () => {
      holders.set(controller, (holders.get(controller) ?? 1) - 1);
      clock.after(0, () => {
        if ((holders.get(controller) ?? 0) > 0) return;
        holders.delete(controller);
        if (registry.isRegistered(type, tag) && registry.find(type, tag) === controller)
          registry.delete(type, tag);
      });
    };
  }, [controller, type, tag]);
  return controller;
}

function lookUp<T extends object>(
  type: ServiceType<T>,
  tag: string | undefined,
  create: () => T,
  scope: RouteScope | null,
): T {
  if (registry.isRegistered(type, tag)) {
    const registered = registry.find(type, tag);
    const owner = owners.get(registered);
    const isLeftOver =
      scope !== null &&
      owner !== undefined &&
      owner !== scope.entry &&
      !scope.navigator.stack.includes(owner);
    if (!isLeftOver) return registered;
    registry.delete(type, tag);
  }
  const controller = registry.put(type, create(), { tag });
  if (scope) owners.set(controller, scope.entry);
  return controller;
}

const holders = new WeakMap<object, number>();
/** The stack entry whose view made each controller. */
const owners = new WeakMap<object, RouteEntry>();
