import { useEffect } from 'react';
import { clock } from '../../platform/clock';
import { registry, type ServiceType } from './registry';

/**
 * The controller of a view under (type, tag), or under its type alone when untagged: the registered
 * one, or `create()` registered now. A rebuild finds the same controller again, so its state
 * survives; when the view leaves the tree the controller is deleted from the registry, which closes
 * it with its timers and workers.
 *
 * The deletion waits for the next turn of the event loop: a view that is taken out and put back in
 * the same turn (a pager reordering its pages, React's strict mode) keeps its controller.
 */
export function useRegisteredController<T extends object>(
  type: ServiceType<T>,
  tag: string | undefined,
  create: () => T,
): T {
  const controller = registry.isRegistered(type, tag)
    ? registry.find(type, tag)
    : registry.put(type, create(), { tag });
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

const holders = new WeakMap<object, number>();
