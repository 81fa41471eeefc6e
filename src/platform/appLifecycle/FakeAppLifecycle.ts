import type { AppLifecycle, LifecycleStateName } from './AppLifecycle';

/** Lets a test report lifecycle states as the platform would. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleStateName) => void>();

  listen(onChange: (state: LifecycleStateName) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  report(...states: LifecycleStateName[]): void {
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }

  /** A full trip to the background, as a phone reports it. */
  pause(): void {
    this.report('inactive', 'hidden', 'paused');
  }

  resume(): void {
    this.report('hidden', 'inactive', 'resumed');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
