import type { Locator } from 'playwright-core';

export interface TouchArea {
  /** The box the control draws. */
  readonly drawn: { readonly width: number; readonly height: number };
  /** How far across its centre lines a tap still lands on the control. */
  readonly reach: { readonly width: number; readonly height: number };
}

/**
 * Measures where taps land: from the control's centre outwards along both centre lines, the span of
 * points the browser's hit test gives to the control (or something inside it).
 */
export async function touchAreaOf(control: Locator): Promise<TouchArea> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const STEP = 0.5;
    const LIMIT = 60;
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    };
    const extent = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < LIMIT && lands(x + dx * (distance + STEP), y + dy * (distance + STEP)))
        distance += STEP;
      return distance;
    };
    return {
      drawn: { width: box.width, height: box.height },
      reach: { width: extent(-1, 0) + extent(1, 0), height: extent(0, -1) + extent(0, 1) },
    };
  });
}
