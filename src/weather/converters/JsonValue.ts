/**
 * Describes a value JSON can hold, nested to any depth, as read-only data.
 */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}
