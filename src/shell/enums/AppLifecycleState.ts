import { enumeration } from './Enumeration';

/** The app's lifecycle states as the platform reports them. */
export const AppLifecycleState = enumeration('AppLifecycleState', [
  'detached',
  'resumed',
  'inactive',
  'hidden',
  'paused',
]);
export type AppLifecycleState = (typeof AppLifecycleState.values)[number];
