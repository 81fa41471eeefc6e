import { enumeration } from '../../shell/enums/Enumeration';
import { NoticeType } from '../../shell/enums/NoticeType';

/** The one popup the splash chooses and the home screen shows once after it opens. */
export const DialogOrBottomSheetTypeOnAppOpen = enumeration('DialogOrBottomSheetTypeOnAppOpen', {
  revampUpdate: { noticeType: NoticeType.bottomSheet },
  restrictedBackgroundMode: { noticeType: NoticeType.dialog },
  locationServiceDenied: { noticeType: NoticeType.dialog },
});
export type DialogOrBottomSheetTypeOnAppOpen = (typeof DialogOrBottomSheetTypeOnAppOpen.values)[number];
