import { enumeration } from '../enums/Enumeration';

/** Where a feedback mail was asked for, with the text sent for it. */
export const FeedbackEmailType = enumeration('FeedbackEmailType', {
  splash: { text: 'Splash' },
  menu: { text: 'Menu' },
  networkError: { text: 'Network Error' },
});
export type FeedbackEmailType = (typeof FeedbackEmailType.values)[number];
