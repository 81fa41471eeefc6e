/**
 * A platform facility: one implementation active at a time, the web stand-in by default.
 * Tests swap in a fake with `use` and get the default back after each test.
 */
export interface Facility<T> {
  readonly name: string;
  get(): T;
  use(implementation: T): T;
  reset(): void;
}

const all: Facility<unknown>[] = [];

export function facility<T>(name: string, makeDefault: () => T): Facility<T> {
  let current: T | undefined;
  const entry: Facility<T> = {
    name,
    get: () => (current ??= makeDefault()),
    use: (implementation) => (current = implementation),
    reset: () => {
      current = undefined;
    },
  };
  all.push(entry as Facility<unknown>);
  return entry;
}

/** Puts every facility back to its default; the test set-up calls it after each test. */
export function resetFacilities(): void {
  for (const entry of all) entry.reset();
}
