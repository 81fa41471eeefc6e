/** Below this many degrees from 0 on either axis a fix is taken for the 0/0 of a failed fix. */
const NEAR_ZERO_DEGREES = 0.0001;

export class Position {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  /** Reads a channel answer; a missing or null coordinate counts as 0.0, a wrong type fails. */
  static fromMap(map: unknown): Position {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError(`A position must be a map, got ${String(map)}`);
    }
    const record = map as Record<string, unknown>;
    return new Position(coordinate(record, 'longitude'), coordinate(record, 'latitude'));
  }

  get isValid(): boolean {
    return Math.abs(this.longitude) > NEAR_ZERO_DEGREES && Math.abs(this.latitude) > NEAR_ZERO_DEGREES;
  }

  toString(): string {
    return `Position{longitude: ${this.longitude}, latitude: ${this.latitude}}`;
  }
}

function coordinate(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  if (value === undefined || value === null) return 0.0;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number, got ${String(value)}`);
  return value;
}
