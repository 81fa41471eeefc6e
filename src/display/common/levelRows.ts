/** Low and high bound of one row of an information sheet, in the base unit. */
export type LevelRow = readonly [low: number, high: number];

/** The level an information sheet's row describes; rows outside the table read as the top level. */
export function levelOfRow(row: number, levelCount: number): number {
  return Number.isInteger(row) && row >= 0 && row < levelCount ? row : levelCount - 1;
}

/** The translation key of a level; the level is clamped into the list, whose last key is the top. */
export function levelKey(keys: readonly string[], level: number): string {
  return keys[Math.max(0, Math.min(level, keys.length - 1))] ?? '';
}
