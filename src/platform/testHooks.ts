/**
 * Handles that end-to-end tests reach through the page (opening a route that nothing in the app
 * opens, say), and the stand-ins they switch. Only development and test builds carry them; a product build
 * installs nothing on `window`.
 */
// A constant, so that a product build drops the code behind it.
export const EXPOSES_TEST_HOOKS: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';

export interface AppNavigatorHook {
  push(route: string, args?: Readonly<Record<string, unknown>>): void;
}

declare global {
  interface Window {
    appNavigator?: AppNavigatorHook;
  }
}

export function exposeAppNavigator(hook: AppNavigatorHook): void {
  if (EXPOSES_TEST_HOOKS) window.appNavigator = Object.freeze({ ...hook });
}
