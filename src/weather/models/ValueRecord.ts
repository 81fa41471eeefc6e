import { combineHash, hashText, type FieldSpec, type ValueLike } from '../converters/fieldTypes';
import { describeJson } from '../converters/describeJson';
import { JsonReadError } from '../converters/JsonReadError';
import type { JsonObject, JsonValue } from '../converters/JsonValue';
import { registerSourceFormKey } from '../converters/sourceFormKeys';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a schema holds fields of every type
export type Schema = Readonly<Record<string, FieldSpec<any>>>;

export type FieldsOf<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never;
};

export interface ValueRecordMethods extends ValueLike {
  toJson(): JsonObject;
}

export interface ValueRecordClass<S extends Schema> {
  new (fields: FieldsOf<S>): FieldsOf<S> & ValueRecordMethods;
  readonly recordName: string;
  /**
   * Reads the fields of `json` in declaration order into a new value; the error of a misfit names the path from
   * this object. The lists it reads are its own, so they are taken over without the copy the constructor makes.
   */
  readInstance<T extends object>(this: new (fields: FieldsOf<S>) => T, json: unknown): T;
  /** The same reading, as the fields to construct a value from. */
  readFields(json: unknown): FieldsOf<S>;
}

export interface RecordOptions {
  /**
   * False for the records of services whose replies are plain JSON, never run through the reply decoder: their
   * keys must not change how that decoder reads the weather and outfit replies.
   */
  readonly readByReplyDecoder?: boolean;
}

/**
 * The shared shape of every model value: the schema lists the fields in declaration order, which is also the order
 * of the JSON writer and of the text form. Subclasses add their own reader (`fromJson`) and getters.
 */
export function defineRecord<S extends Schema>(
  recordName: string,
  schema: S,
  { readByReplyDecoder = true }: RecordOptions = {},
): ValueRecordClass<S> {
  const keys = Object.keys(schema);
  const specs = keys.map((key) => schema[key] as S[string]);
  const nameHash = hashText(recordName);
  if (readByReplyDecoder) {
    keys.forEach((key, i) => {
      if (specs[i]?.type.keepsSourceForm) registerSourceFormKey(key);
    });
  }

  class ValueRecord implements ValueRecordMethods {
    static readonly recordName = recordName;

    constructor(fields: FieldsOf<S>) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = frozen(fields[key]);
    }

    static readInstance(json: unknown): ValueRecord {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw JsonReadError.wrongType(`an object for ${recordName}`, describeJson(json));
      }
      const source = json as Record<string, unknown>;
      // Not through the constructor: the lists read here belong to nobody else and need no copy.
      const value = Object.create(this.prototype as object) as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i] as string;
        const spec = specs[i] as S[string];
        const raw = source[key];
        try {
          value[key] = raw === null || raw === undefined ? spec.missing() : spec.type.read(raw);
        } catch (error) {
          JsonReadError.rethrowWithin(error, key);
        }
      }
      return value as unknown as ValueRecord;
    }

    static readFields(json: unknown): FieldsOf<S> {
      return { ...this.readInstance(json) } as unknown as FieldsOf<S>;
    }

    private fieldAt(index: number): unknown {
      return (this as unknown as Record<string, unknown>)[keys[index] as string];
    }

    toJson(): JsonObject {
      const json: Record<string, JsonValue> = {};
      for (let i = 0; i < keys.length; i++) {
        const value = this.fieldAt(i);
        json[keys[i] as string] = value === null ? null : (specs[i] as S[string]).type.write(value);
      }
      return json;
    }

    /** So that `JSON.stringify` of a value writes its JSON form. */
    toJSON(): JsonObject {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
      for (let i = 0; i < keys.length; i++) {
        const a = this.fieldAt(i);
        const b = other.fieldAt(i);
        if (a === null || b === null ? a !== b : !(specs[i] as S[string]).type.equal(a, b)) return false;
      }
      return true;
    }

    hashCode(): number {
      let hash = nameHash;
      for (let i = 0; i < keys.length; i++) {
        const value = this.fieldAt(i);
        hash = combineHash(hash, value === null ? 0 : (specs[i] as S[string]).type.hash(value));
      }
      return hash;
    }

    toString(): string {
      const parts = keys.map((key, i) => {
        const value = this.fieldAt(i);
        return `${key}: ${value === null ? 'null' : (specs[i] as S[string]).type.show(value)}`;
      });
      return `${recordName}(${parts.join(', ')})`;
    }
  }

  return ValueRecord as unknown as ValueRecordClass<S>;
}

// Lists given by a caller are copied, so a later change to the caller's array cannot reach the value.
function frozen(value: unknown): unknown {
  return Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze(value.slice()) : value;
}

/** A copy of `value` with the named fields replaced, for the classes that offer `copyWith`. */
export function copyRecord<T extends object>(value: T, changes: object): T {
  const Type = value.constructor as new (fields: T) => T;
  return new Type({ ...value, ...changes });
}
