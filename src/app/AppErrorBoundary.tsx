import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporting } from '../platform/crashReporting';
import { ErrorView } from './ErrorView';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Render errors anywhere in the tree end here: React has already presented them on the console;
 * they are recorded as non-fatal reports and the user can build the tree again.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void crashReporting.get().recordError(error, info.componentStack ?? null, { reason: 'render' });
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <ErrorView
          message="Something went wrong on this screen."
          onRetry={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}
        />
      );
    }
    return (
      <div key={this.state.attempt} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}
