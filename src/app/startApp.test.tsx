/*
 * Drives the start sequence into failure at three points: a waited step, the build settings and
 * the crash reporter itself. In each case the user must still see the error view. The tests use a
 * real React root on a detached element, so they read the container rather than the document.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { appWindow } from '../platform/appWindow';
import { FakeAppWindow } from '../platform/appWindow/FakeAppWindow';
import { CrashReportRecorder, crashReporting } from '../platform/crashReporting';
import { AppConfig, readConfigFromBuild } from '../shell/config/AppConfig';
import { CommonMain } from './CommonMain';
import { startApp } from './startApp';

describe('startApp', () => {
  it('shows an error view that starts again when a waited step fails, and reports it', async () => {
    vi.spyOn(CommonMain, 'init').mockRejectedValue(new Error('preferences unavailable'));
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    const window = appWindow.use(new FakeAppWindow()) as FakeAppWindow;
    const container = document.createElement('div');
    // The configuration step does nothing here, so the failure comes from `CommonMain.init` alone.
    await act(() => startApp(createRoot(container), () => undefined));
    expect(container.textContent).toContain('The app could not start.');
    expect(crashes.reports.map((r) => [r.message, r.reason])).toEqual([
      ['Error: preferences unavailable', 'start-up'],
    ]);
    // Retry reloads the window instead of running `startApp` again, so the fake window's count
    // goes from 0 to 1.
    act(() => container.querySelector('button')?.click());
    expect(window.reloads).toBe(1);
  });

  it('shows the error view and reports it when a build setting is missing', async () => {
    // Spying on a method that is already spied on gives the same mock back, so earlier calls are
    // cleared before the check that `init` never ran.
    const init = vi.spyOn(CommonMain, 'init').mockClear().mockResolvedValue(undefined);
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    const container = document.createElement('div');
    const config = new AppConfig();
    // One setting is present, so the error names the first one found missing.
    const build = { VITE_APP_NAME_FOR_MAIN_API_REQUEST: 'weather_app' };
    // The settings are read inside the callback, so that the error is thrown within `startApp`'s
    // `try` and not in the test.
    await act(() => startApp(createRoot(container), () => config.init(readConfigFromBuild(build))));
    expect(container.textContent).toContain('The app could not start.');
    expect(crashes.reports.map((r) => r.message)).toEqual([
      'Error: The build setting VITE_METHOD_CHANNEL_NAME is missing',
    ]);
    expect(init).not.toHaveBeenCalled();
  });

  it('still shows the error view when the crash reporter fails too', async () => {
    vi.spyOn(CommonMain, 'init').mockRejectedValue(new Error('broken'));
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    // The error view is rendered before the report is awaited, so it stays up. The awaited call
    // must also resolve, or this test would fail.
    vi.spyOn(crashes, 'recordError').mockRejectedValue(new Error('reporter down'));
    const container = document.createElement('div');
    await act(() => startApp(createRoot(container), () => undefined));
    expect(container.textContent).toContain('The app could not start.');
  });
});
