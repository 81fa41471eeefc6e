import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { appWindow } from '../platform/appWindow';
import { FakeAppWindow } from '../platform/appWindow/FakeAppWindow';
import { CrashReportRecorder, crashReporting } from '../platform/crashReporting';
import { CommonMain } from './CommonMain';
import { startApp } from './startApp';

describe('startApp', () => {
  it('shows an error view that starts again when a waited step fails, and reports it', async () => {
    vi.spyOn(CommonMain, 'init').mockRejectedValue(new Error('preferences unavailable'));
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    const window = appWindow.use(new FakeAppWindow()) as FakeAppWindow;
    const container = document.createElement('div');
    await act(() => startApp(createRoot(container)));
    expect(container.textContent).toContain('The app could not start.');
    expect(crashes.reports.map((r) => [r.message, r.reason])).toEqual([
      ['Error: preferences unavailable', 'start-up'],
    ]);
    act(() => container.querySelector('button')?.click());
    expect(window.reloads).toBe(1);
  });

  it('still shows the error view when the crash reporter fails too', async () => {
    vi.spyOn(CommonMain, 'init').mockRejectedValue(new Error('broken'));
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    vi.spyOn(crashes, 'recordError').mockRejectedValue(new Error('reporter down'));
    const container = document.createElement('div');
    await act(() => startApp(createRoot(container)));
    expect(container.textContent).toContain('The app could not start.');
  });
});
