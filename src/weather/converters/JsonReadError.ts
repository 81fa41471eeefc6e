/**
 * A reply that does not fit the model. The path names the offending field from the object that was being read,
 * e.g. `data[0].weatherData.data.hourlyForecast.temperature[3]`, so a crash report points at the exact value.
 */
export class JsonReadError extends Error {
  private constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `${path}: ${problem}`);
    this.name = 'JsonReadError';
  }

  static missing(): JsonReadError {
    return new JsonReadError('', 'a required value is missing or null');
  }

  static wrongType(expected: string, found: string): JsonReadError {
    return new JsonReadError('', `expected ${expected}, found ${found}`);
  }

  /** A value of the right kind that the model still cannot take. */
  static unusable(problem: string): JsonReadError {
    return new JsonReadError('', problem);
  }

  /** The same problem seen from the enclosing value: `key` is a field name or a list index. */
  within(key: string | number): JsonReadError {
    const step = typeof key === 'number' ? `[${key}]` : key;
    const path =
      this.path === '' ? step : this.path.startsWith('[') ? step + this.path : `${step}.${this.path}`;
    return new JsonReadError(path, this.problem);
  }

  /** Wraps whatever a nested reader threw so that the path grows on the way out. */
  static rethrowWithin(error: unknown, key: string | number): never {
    if (error instanceof JsonReadError) throw error.within(key);
    throw error;
  }
}
