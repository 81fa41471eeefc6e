import { enumeration } from './Enumeration';

/** Where the alarm's weather comes from: the device position or one chosen place. */
export const AlarmSettingLocationType = enumeration('AlarmSettingLocationType', ['none', 'gps', 'location']);
export type AlarmSettingLocationType = (typeof AlarmSettingLocationType.values)[number];
