/**
 * The pages do not slide: each stays in place and fades. A page's position is its index minus the
 * scroll position, within -1..1. The page last reported fades out as it moves off; another page is
 * fully drawn once it has passed (position 0 or less) and fades in while it approaches.
 */
export function pageOpacity(index: number, scrollPosition: number, currentPage: number): number {
  const position = Math.min(1, Math.max(-1, index - scrollPosition));
  if (index === currentPage) return Math.max(0, 1 - Math.abs(position));
  return position <= 0 ? 1 : 1 - position;
}
