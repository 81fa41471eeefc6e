/*
 * Checks how page visibility becomes lifecycle states by overriding document.visibilityState and
 * dispatching the event by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleStateName } from './AppLifecycle';
import { WebAppLifecycle } from './WebAppLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // Without configurable, the next call could not redefine the property and would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('reports a hidden page as a trip to the background and back, each change once', () => {
    const states: LifecycleStateName[] = [];
    const stop = new WebAppLifecycle().listen((state) => states.push(state));
    setVisibility('hidden');
    // Same visibility as before, so it adds no states; the hide after stop() adds none either,
    // which leaves three out and three back.
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
