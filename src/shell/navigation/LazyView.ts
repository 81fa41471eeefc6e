import { useEffect, useState, type ComponentType } from 'react';
import { loadOnFirstUse } from '../../platform/loadOnFirstUse';

/**
 * A view whose code is fetched on first use, or ahead of it with `load`. Unlike React's `lazy`, it
 * goes through no suspense fallback: a view whose code has arrived draws in the very build that asks
 * for it, and one still on its way comes with a plain state change the moment it arrives. React holds
 * back the reveal of a suspended view until 300 ms after its fallback showed, even when the code was
 * already there, and that long the user saw nothing of what was opened.
 */
export class LazyView<P extends object = object> {
  /** Fetches the code; calls while it is on its way share it, and a failed fetch is tried again by the next. */
  readonly load: () => Promise<ComponentType<P>>;
  private arrived: ComponentType<P> | null = null;

  constructor(load: () => Promise<{ readonly default: ComponentType<P> }>) {
    this.load = loadOnFirstUse(async () => (this.arrived = (await load()).default));
  }

  /** The view, once its code has arrived. */
  get view(): ComponentType<P> | null {
    return this.arrived;
  }
}

/**
 * The lazy view to draw: null until its code has arrived, which it fetches once `isWanted`. A failed
 * fetch is thrown where the view would be drawn, for the error boundary above it, as React's `lazy`
 * does. No lazy view (null) answers null.
 */
export function useLazyView<P extends object>(
  lazy: LazyView<P> | null,
  isWanted = true,
): ComponentType<P> | null {
  const [view, setView] = useState(() => lazy?.view ?? null);
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  useEffect(() => {
    if (!lazy || view || !isWanted) return undefined;
    let isLive = true;
    lazy.load().then(
      (arrived) => isLive && setView(() => arrived),
      (error: unknown) => isLive && setFailure({ error }),
    );
    return () => {
      isLive = false;
    };
  }, [lazy, view, isWanted]);
  if (failure) throw failure.error;
  return view;
}
