/** Whole-number draws; one source per build of fake data, so a fixed seed replays the build. */
export interface RandomSource {
  /** A whole number from `min` to `max`, both included. */
  wholeNumber(min: number, max: number): number;
}

const UINT32 = 2 ** 32;

/** A small, fast generator (mulberry32): plenty for test data, not for anything secret. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / UINT32;
  };
  return {
    wholeNumber: (min, max) => min + Math.floor(next() * (max - min + 1)),
  };
}

/** A new seed at every call: the app draws anew at every build, nothing needs to replay it. */
export function unseededRandom(): RandomSource {
  return seededRandom(Math.floor(Math.random() * UINT32));
}
