/**
 * Shown when the app cannot go on. Plain on purpose: it must draw even when localisation,
 * themes or services are what failed, so it uses none of them.
 */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        boxSizing: 'border-box',
        minHeight: '100dvh',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        fontFamily: 'system-ui, sans-serif',
        color: '#191f28',
        background: '#ffffff',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 17 }}>{message}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          fontSize: 16,
          padding: '10px 24px',
          borderRadius: 8,
          border: '1px solid #8b95a1',
          background: '#f2f4f6',
        }}
      >
        Try again
      </button>
    </div>
  );
}
