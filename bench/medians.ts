/**
 * Median milliseconds of each case. The cases take turns within every round, so a slow spell of the machine
 * weighs on all of them alike and their ratios stay fair.
 */
export async function interleavedMedians<K extends string>(
  cases: Record<K, () => unknown>,
  rounds: number,
  warmUp = 50,
): Promise<Record<K, number>> {
  const names = Object.keys(cases) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = -warmUp; round < rounds; round++) {
    for (const name of names) {
      const run = cases[name];
      const start = performance.now();
      // A case that answers later is timed until it has answered; the others are not awaited at all.
      const result = run();
      if (result instanceof Promise) await result;
      const elapsed = performance.now() - start;
      if (round >= 0) samples[name].push(elapsed);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<K, number>;
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The first and third quartiles: the middle half of the values lies between them. */
export function quartiles(values: readonly number[]): [number, number] {
  return [quantile(values, 0.25), quantile(values, 0.75)];
}

/** The value at `share` of the way through the sorted values, between the two nearest ones. */
function quantile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = sorted[Math.floor(at)] as number;
  const above = sorted[Math.ceil(at)] as number;
  return below + (above - below) * (at - Math.floor(at));
}
