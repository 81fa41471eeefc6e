/** Row labels choose a one-line or a two-line layout by this. */
export const LineCheck = {
  isOneLine(text: string): boolean {
    return !text.includes('\n');
  },
};
