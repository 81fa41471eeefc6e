import { enumeration } from './Enumeration';

/** Whether the screen is kept on while the app is in the foreground. */
export const PreventScreenOffStatus = enumeration('PreventScreenOffStatus', {
  on: { code: 'on', isEnabled: true },
  off: { code: 'off', isEnabled: false },
});
export type PreventScreenOffStatus = (typeof PreventScreenOffStatus.values)[number];
