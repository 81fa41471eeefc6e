/**
 * What the app-wide state and analytics read of the user state service. They sit beside it in
 * the shell and the service itself reads them, so they find it under this key instead of
 * importing it.
 */
export abstract class UserState {
  abstract readonly isNewUser: boolean;
  abstract getMainPageRefreshTimeInMilliseconds(): number;
}
