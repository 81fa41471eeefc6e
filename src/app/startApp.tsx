import type { Root } from 'react-dom/client';
import { appWindow } from '../platform/appWindow';
import { reportNonFatal } from '../platform/crashReporting';
import { configureObservableState } from '../shell/state/configureObservableState';
import { CommonMain } from './CommonMain';
import { ErrorView } from './ErrorView';

/**
 * Fills the start-up configuration, then runs the start sequence into a React root. A failure of
 * either (a build without one of its settings, a failed waited step) would otherwise leave a blank
 * page: it is reported and the user gets a way to start again from nothing.
 */
export async function startApp(root: Root, configure: () => void): Promise<void> {
  configureObservableState();
  try {
    configure();
    await CommonMain.init((element) => root.render(element));
  } catch (error) {
    root.render(<ErrorView message="The app could not start." onRetry={() => appWindow.get().reload()} />);
    await reportNonFatal(error, 'start-up'); // the reporter may be what failed; the error view is already up
  }
}
