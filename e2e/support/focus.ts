import type { Locator } from 'playwright-core';

/** Whether the element has the page's focus. */
export const hasFocus = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => element === document.activeElement);
