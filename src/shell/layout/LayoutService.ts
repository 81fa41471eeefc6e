import { registry } from '../registry/registry';
import { LayoutUtils } from './LayoutUtils';

/** Heights of the fixed parts of the home page around the current-condition block. */
const HOME_CHROME_HEIGHT = 184 + 48 + 8 + 6 + 129;
const MIN_CURRENT_CONDITION_HEIGHT = 328;

/** How much the home page's current-condition block is enlarged on tablets. */
export class LayoutService {
  static get to(): LayoutService {
    return registry.find(LayoutService);
  }

  heightRatio = 1;

  calculateCurrentConditionHeight(): number {
    const visible = LayoutUtils.deviceHeightWithoutStatusBarAndNavBar;
    return Math.max(visible - HOME_CHROME_HEIGHT, MIN_CURRENT_CONDITION_HEIGHT);
  }

  initializeHeightRatio(): void {
    if (!LayoutUtils.isTabletSizeDevice) return;
    const height = this.calculateCurrentConditionHeight();
    if (height <= 480) {
      this.heightRatio = 1;
    } else if (LayoutUtils.getDeviceWidth() > LayoutUtils.getDeviceHeight()) {
      this.heightRatio = 1 + ((height - 440) / 440) * 1.5;
    } else {
      this.heightRatio = 1 + ((height - 640) / 640) * 2;
    }
  }

  /** Halves round away from zero. */
  applyHeightRatioAndRoundToInt(value: number): number {
    const scaled = value * this.heightRatio;
    return Math.sign(scaled) * Math.round(Math.abs(scaled));
  }
}
