/**
 * Marks a list that scrolls sideways by itself (the category bar, the hours): a touch that starts in it moves the
 * list, not the pager around it.
 */
export const SCROLLS_SIDEWAYS = { 'data-scrolls-sideways': '' } as const;

export function startsInSidewaysList(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-scrolls-sideways]') !== null;
}
