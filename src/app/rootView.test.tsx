/*
 * Checks the two layers that can rebuild the view tree: the error boundary, which replaces a
 * failed subtree with an alert and draws it again on retry, and the restart wrapper, which
 * discards view state when a restart is signalled.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CrashReportRecorder, crashReporting } from '../platform/crashReporting';
import { restartSignal } from '../shell/utils/RestartSignal';
import { AppErrorBoundary } from './AppErrorBoundary';
import { RestartWrapper } from './RestartWrapper';

/**
 * Shared by the test and `Flaky`, which reads it at each render, so clearing it before the retry
 * lets the same component draw.
 */
let broken = false;
function Flaky() {
  if (broken) throw new Error('cannot draw');
  return <p>drawn</p>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

describe('root view layers', () => {
  it('records a render error and builds the tree again on retry', async () => {
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    // React logs errors caught by a boundary, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(crashes.reports.map((r) => [r.message, r.reason, r.fatal])).toEqual([
      ['Error: cannot draw', 'render', false],
    ]);
    // The component's name in the stack tells which view failed.
    expect(crashes.reports[0]?.stack).toContain('Flaky');

    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('throws away every view state when a restart is asked for', async () => {
    render(
      <RestartWrapper>
        <Counter />
      </RestartWrapper>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('count 1');
    act(() => restartSignal.request());
    // The count falls from 1 to 0 because the new key mounts a fresh `Counter`; a mere re-render
    // would have kept 1.
    expect(screen.getByRole('button').textContent).toBe('count 0');
  });
});
