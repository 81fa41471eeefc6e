/**
 * Deterministic noise: the same key always gives the same number, so a reply depends only on the
 * coordinate and the clock, never on the order in which things were asked.
 */
export function noise(...key: (string | number)[]): number {
  let hash = 0x811c9dc5;
  const text = key.join('|');
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  // Finalise (murmur-style) so that neighbouring keys do not give neighbouring numbers.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 0x100000000;
}

/** Noise that changes smoothly along a time axis: values at whole steps, linear in between. */
export function smoothNoise(step: number, ...key: (string | number)[]): number {
  const low = Math.floor(step);
  const fraction = step - low;
  return noise(...key, low) * (1 - fraction) + noise(...key, low + 1) * fraction;
}
