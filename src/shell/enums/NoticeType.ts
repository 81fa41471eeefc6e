import { enumeration } from './Enumeration';

/** How a notice is presented at app open. */
export const NoticeType = enumeration('NoticeType', ['dialog', 'bottomSheet']);
export type NoticeType = (typeof NoticeType.values)[number];
