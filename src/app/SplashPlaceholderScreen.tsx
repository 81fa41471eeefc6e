import { CoreService } from '../shell/services/CoreService';

/** Holds the initial route until the splash screen exists. */
export function SplashPlaceholderScreen() {
  return (
    <main
      data-route="/splash"
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(180deg, #3a8dde 0%, #7cc0f5 100%)',
        color: 'var(--app-display-text-color)',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 28, fontWeight: 700 }}>{CoreService.to.getAppName()}</h1>
    </main>
  );
}
