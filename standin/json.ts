/**
 * JSON with a distinction that JSON.stringify loses: the app's reader is strict about integers versus reals,
 * so a real that happens to be whole must still be written as 21.0, never 21.
 */
export class Real {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | string | Real | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function real(value: number): Real {
  return new Real(value);
}

/** A nullable real, for forecast lists whose elements may be missing. */
export function realOrNull(value: number | null): Real | null {
  return value === null ? null : new Real(value);
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite real: ${value}`);
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function writeInteger(value: number): string {
  // A fraction here means the generator computed a value it forgot to round; fail loudly rather than send it.
  if (!Number.isSafeInteger(value)) throw new Error(`not an integer: ${value}`);
  return String(value);
}

export function writeJson(value: JsonValue): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: JsonValue, out: string[]): void {
  if (value === null) out.push('null');
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (typeof value === 'number') out.push(writeInteger(value));
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (value instanceof Real) out.push(writeReal(value.value));
  else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element, index) => {
      if (index > 0) out.push(',');
      write(element, out);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [key, element] of Object.entries(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(element, out);
    }
    out.push('}');
  }
}
