import type { Root } from 'react-dom/client';
import { appWindow } from '../platform/appWindow';
import { crashReporting } from '../platform/crashReporting';
import { configureObservableState } from '../shell/state/configureObservableState';
import { CommonMain } from './CommonMain';
import { ErrorView } from './ErrorView';

/**
 * Runs the start sequence into a React root. A failed waited step would otherwise leave a blank
 * page: it is reported and the user gets a way to start again from nothing.
 */
export async function startApp(root: Root): Promise<void> {
  configureObservableState();
  try {
    await CommonMain.init((element) => root.render(element));
  } catch (error) {
    root.render(<ErrorView message="The app could not start." onRetry={() => appWindow.get().reload()} />);
    await crashReporting
      .get()
      .recordError(error, error instanceof Error ? (error.stack ?? null) : null, { reason: 'start-up' })
      .catch(() => undefined); // the reporter may be what failed; the error view is already up
  }
}
