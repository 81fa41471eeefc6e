import { jsonNumber } from '../converters/describeJson';
import { isPlainText } from '../converters/markedReal';

/** The place-search reply: parallel lists, element i of each belonging to the i-th place. */
export class SearchLocationResult {
  constructor(
    readonly address: readonly string[],
    readonly displayName: readonly string[],
    readonly latitude: readonly number[],
    readonly longitude: readonly number[],
    readonly searchPhrase: string,
  ) {}

  static fromJson(json: unknown): SearchLocationResult {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('SearchLocationResult: the reply is not an object');
    }
    const record = json as Record<string, unknown>;
    const searchPhrase = record.searchPhrase;
    if (typeof searchPhrase !== 'string')
      throw new TypeError('SearchLocationResult: searchPhrase is not a text');
    return new SearchLocationResult(
      texts(record, 'address'),
      texts(record, 'displayName'),
      reals(record, 'latitude'),
      reals(record, 'longitude'),
      searchPhrase,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      address: [...this.address],
      displayName: [...this.displayName],
      latitude: [...this.latitude],
      longitude: [...this.longitude],
      searchPhrase: this.searchPhrase,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchLocationResult &&
      sameList(this.address, other.address) &&
      sameList(this.displayName, other.displayName) &&
      sameList(this.latitude, other.latitude) &&
      sameList(this.longitude, other.longitude) &&
      this.searchPhrase === other.searchPhrase
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const part of [this.address, this.displayName, this.latitude, this.longitude, [this.searchPhrase]]) {
      for (const value of part) hash = (Math.imul(hash, 31) + hashOf(String(value))) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  toString(): string {
    const list = (values: readonly unknown[]) => `[${values.map(String).join(', ')}]`;
    const real = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));
    return (
      `SearchLocationResult(address: ${list(this.address)}, displayName: ${list(this.displayName)}, ` +
      `latitude: ${list(this.latitude.map(real))}, longitude: ${list(this.longitude.map(real))}, ` +
      `searchPhrase: ${this.searchPhrase})`
    );
  }
}

function texts(record: Record<string, unknown>, key: string): string[] {
  return listOf(record, key, (element) => (isPlainText(element) ? element : null), 'text');
}

/** Integers are widened to reals; the reply decoder hands whole reals over marked, they count too. */
function reals(record: Record<string, unknown>, key: string): number[] {
  return listOf(record, key, (element) => jsonNumber(element), 'number');
}

function listOf<T>(
  record: Record<string, unknown>,
  key: string,
  read: (element: unknown) => T | null,
  kind: string,
): T[] {
  const value = record[key];
  if (!Array.isArray(value)) throw new TypeError(`SearchLocationResult: ${key} is not a list`);
  return value.map((element: unknown, index) => {
    const item = read(element);
    if (item === null) throw new TypeError(`SearchLocationResult: ${key}[${index}] is not a ${kind}`);
    return item;
  });
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

function hashOf(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}
