import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * One finger on the touch screen, driven through the browser's own touch input, so the page
 * sees real touch and pointer events (Playwright's touchscreen only taps).
 */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly session: CDPSession,
  ) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async down(at: Point): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  /** Moves in even steps, a frame apart, as a finger does. */
  async moveTo(from: Point, to: Point, steps = 12): Promise<void> {
    for (let step = 1; step <= steps; step += 1) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await this.session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await this.page.waitForTimeout(16);
    }
  }

  async up(): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Down and up at one point, as a finger taps. */
  async tap(at: Point): Promise<void> {
    await this.down(at);
    await this.up();
  }

  /** Down, an optional hold, a move in `steps` even steps and up. */
  async drag(from: Point, to: Point, { holdMs = 0, steps = 12 } = {}): Promise<void> {
    await this.down(from);
    if (holdMs > 0) await this.page.waitForTimeout(holdMs);
    await this.moveTo(from, to, steps);
    await this.up();
  }
}

/** Pulls a list down from near its top, far enough to refresh it. */
export async function pullToRefresh(list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not laid out');
  const x = box.x + box.width / 2;
  await (await Finger.of(list.page())).drag({ x, y: box.y + 120 }, { x, y: box.y + 320 });
}
