/*
 * Checks that the blank page restarts the app when it returns to the foreground and gives up its
 * listener on unmount. A fake lifecycle plays the state changes, and a stub counts the restarts in
 * place of performing them.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../../platform/appLifecycle';
import { FakeAppLifecycle } from '../../platform/appLifecycle/FakeAppLifecycle';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import EmptyScreen from './EmptyScreen';

describe('EmptyScreen', () => {
  let lifecycle: FakeAppLifecycle;
  let restarts: number;

  beforeEach(() => {
    // Installed before the render, because the screen has to subscribe to the fake.
    lifecycle = appLifecycle.use(new FakeAppLifecycle()) as FakeAppLifecycle;
    restarts = 0;
    vi.spyOn(RouteUtils, 'restartApp').mockImplementation(() => void (restarts += 1));
  });

  it.each([
    ['a trip to the background', (fake: FakeAppLifecycle) => (fake.pause(), fake.resume())],
    ['being covered for a moment', (fake: FakeAppLifecycle) => fake.report('inactive', 'resumed')],
  ])('restarts the app after %s, and stops listening when it closes', (_, trip) => {
    const view = render(<EmptyScreen />);
    act(() => trip(lifecycle));
    // Exactly one: the 'inactive' report in the second case must not count.
    expect(restarts).toBe(1);
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
