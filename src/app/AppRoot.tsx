import { LocalizationWrapper } from '../shell/localization/LocalizationWrapper';
import { App } from './App';
import { AppErrorBoundary } from './AppErrorBoundary';
import { RestartWrapper } from './RestartWrapper';
import './app.css';

/** The tree the start sequence runs: errors caught above everything, then restart, locale, app. */
export function AppRoot() {
  return (
    <AppErrorBoundary>
      <RestartWrapper>
        <LocalizationWrapper>
          <App />
        </LocalizationWrapper>
      </RestartWrapper>
    </AppErrorBoundary>
  );
}
