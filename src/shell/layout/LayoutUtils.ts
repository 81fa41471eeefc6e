import { screenMetrics, type Size } from '../../platform/screenMetrics';
import { textMeasurement } from '../../platform/textMeasurement';
import { MobileDevice } from '../enums/MobileDevice';
import { registry } from '../registry/registry';
import { LocalStorageService } from '../storage/LocalStorageService';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';
import { APP_FONT_FAMILY } from '../theme/ThemeUtils';

/** What `calculateOneLineTextWidth` needs of a text style. */
export interface OneLineTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  /** Extra advance after every character, in logical pixels. */
  readonly letterSpacing?: number;
}

const DEFAULT_FONT_FAMILY = APP_FONT_FAMILY;

/**
 * The QA preview device, read from the same setting as the QA screen writes. Layout sits below
 * the QA gates, so it reads the setting itself rather than through them.
 */
function previewDevice(): MobileDevice | undefined {
  if (!registry.isRegistered(LocalStorageService)) return undefined;
  return MobileDevice.byName(LocalStorageService.to.getString('', SharedPreferenceKey.qaCustomDevice));
}

/** The height of a weather page's bottom category bar, over the navigation bar. */
export const CATEGORY_BAR_HEIGHT = 48;

export class LayoutUtils {
  /**
   * The preview device's size when one is chosen; otherwise the window's, which in a browser
   * is also the size of the view the navigator draws in.
   */
  static getDeviceSize(): Size {
    return previewDevice()?.size ?? screenMetrics.get().logicalSize();
  }

  static getDeviceWidth(): number {
    return LayoutUtils.getDeviceSize().width;
  }

  static getDeviceHeight(): number {
    return LayoutUtils.getDeviceSize().height;
  }

  static physicalToLogicalPixel(physical: number): number {
    return physical / screenMetrics.get().devicePixelRatio();
  }

  static statusBarHeight(): number {
    return LayoutUtils.physicalToLogicalPixel(screenMetrics.get().physicalInsets().top);
  }

  static navigationBarHeight(): number {
    return LayoutUtils.physicalToLogicalPixel(screenMetrics.get().physicalInsets().bottom);
  }

  static get deviceHeightWithoutStatusBarAndNavBar(): number {
    return LayoutUtils.getDeviceHeight() - LayoutUtils.statusBarHeight() - LayoutUtils.navigationBarHeight();
  }

  static get isTabletSizeDevice(): boolean {
    const { width, height } = LayoutUtils.getDeviceSize();
    const shorter = Math.min(width, height);
    return shorter >= 600 && width + height >= 1750;
  }

  static get isSESizeDevice(): boolean {
    return LayoutUtils.getDeviceHeight() <= 680;
  }

  /** The width of the text on one line, unscaled, rounded up to a whole pixel. */
  static calculateOneLineTextWidth(text: string, style: OneLineTextStyle): number {
    const font = `${style.fontWeight ?? 400} ${style.fontSize}px "${style.fontFamily ?? DEFAULT_FONT_FAMILY}"`;
    const spacing = (style.letterSpacing ?? 0) * [...text].length;
    return Math.ceil(textMeasurement.get().width(text, font) + spacing);
  }

  static setStatusBarIconDark(color: string): void {
    screenMetrics.get().setStatusBarStyle(color, 'dark');
  }

  static setStatusBarIconLight(): void {
    screenMetrics.get().setStatusBarStyle('transparent', 'light');
  }
}
