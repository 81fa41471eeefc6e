/** Bounce-out: the value overshoots nothing but lands with three shrinking bounces. */
export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

const SAMPLES = 40;

/** The bounce as a CSS `linear()` easing, sampled finely enough that no corner shows. */
export const BOUNCE_OUT_EASING = `linear(${Array.from({ length: SAMPLES + 1 }, (_, i) =>
  bounceOut(i / SAMPLES).toFixed(4),
).join(', ')})`;

export const FAST_OUT_SLOW_IN_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
