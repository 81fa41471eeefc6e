import { enumeration } from '../../shell/enums/Enumeration';

/** The channel sends the member's `number`. */
export const LocationPermission = enumeration('LocationPermission', {
  denied: { number: 0 },
  deniedForever: { number: 1 },
  whileInUse: { number: 2 },
  always: { number: 3 },
});
export type LocationPermission = (typeof LocationPermission.values)[number];

/** Granted means usable while the app is open, whatever else the user allowed. */
export function isPermissionGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}
