/** About 4.7 degrees either side of upright: 0.987 to 1.013 turns. */
export const SWING_TURNS = 0.013;
export const SWING_SWEEP_MS = 1000;
export const FADE_IN_MS = 200;
