/** The bounce that settles at the end, as a CSS easing: sampled finely enough that no corner shows. */
function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return k * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return k * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

const SAMPLES = 60;

export const BOUNCE_OUT_EASING = `linear(${Array.from({ length: SAMPLES + 1 }, (_, i) =>
  bounceOut(i / SAMPLES).toFixed(4),
).join(', ')})`;

/** About 4.7 degrees either side of upright: 0.987 to 1.013 turns. */
export const SWING_TURNS = 0.013;
export const SWING_SWEEP_MS = 1000;
export const FADE_IN_MS = 200;
