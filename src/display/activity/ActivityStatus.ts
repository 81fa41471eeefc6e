import { enumeration } from '../../shell/enums/Enumeration';

/** How suitable the weather is for an activity; `level` orders the members and places them on the graph. */
export const ActivityStatus = enumeration('ActivityStatus', {
  very_good: { level: 3, statusNameKey: 'activity_very_good' },
  good: { level: 2, statusNameKey: 'activity_good' },
  soso: { level: 1, statusNameKey: 'activity_soso' },
  // The one status name the table does not carry: it stays English in every locale.
  unknown: { level: 0, statusNameKey: null },
});
export type ActivityStatus = (typeof ActivityStatus.values)[number];
