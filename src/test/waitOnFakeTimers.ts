import { act } from '@testing-library/react';
import { vi } from 'vitest';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Waits until `check` passes, for tests on fake timers, where Testing Library's `waitFor` would poll
 * on the faked clock and never come back. Like it, it lets React render what arrives meanwhile as
 * the browser would, outside `act`, and settles the last of it before the test goes on.
 */
export async function waitOnFakeTimers(check: () => void): Promise<void> {
  const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // Each look moves the faked clock on a little; a loaded machine may need many looks.
    await vi.waitFor(check, { timeout: 10_000 });
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
  }
  await act(async () => undefined);
}
