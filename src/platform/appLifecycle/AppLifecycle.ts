/** The states the platform reports, named as the app's lifecycle enumeration names them. */
export type LifecycleStateName = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** The app's passage between foreground and background, as the platform reports it. */
export interface AppLifecycle {
  /** Calls `onChange` with every state the app enters, in order; the answer stops listening. */
  listen(onChange: (state: LifecycleStateName) => void): () => void;
}
