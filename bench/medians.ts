/**
 * Median milliseconds of each case. The cases take turns within every round, so a slow spell of the machine
 * weighs on all of them alike and their ratios stay fair.
 */
export function interleavedMedians<K extends string>(
  cases: Record<K, () => unknown>,
  rounds: number,
  warmUp = 50,
): Record<K, number> {
  const names = Object.keys(cases) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = -warmUp; round < rounds; round++) {
    for (const name of names) {
      const run = cases[name];
      const start = performance.now();
      run();
      const elapsed = performance.now() - start;
      if (round >= 0) samples[name].push(elapsed);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<K, number>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
