/*
 * Screen metrics held in public fields that can be changed between reads; the last status bar
 * style is kept.
 */
import type { ScreenMetrics, Size, StatusBarIcons } from './ScreenMetrics';

export class FakeScreenMetrics implements ScreenMetrics {
  statusBar: { color: string; icons: StatusBarIcons } | undefined;

  /**
   * The size is logical but the insets are physical: at ratio 3, 141 and 102 are 47 and 34 logical
   * pixels.
   */
  constructor(
    public size: Size = { width: 390, height: 844 },
    public ratio = 3,
    public insets = { top: 141, bottom: 102 },
  ) {}

  logicalSize(): Size {
    return this.size;
  }

  devicePixelRatio(): number {
    return this.ratio;
  }

  physicalInsets(): { top: number; bottom: number } {
    return this.insets;
  }

  setStatusBarStyle(color: string, icons: StatusBarIcons): void {
    this.statusBar = { color, icons };
  }
}
