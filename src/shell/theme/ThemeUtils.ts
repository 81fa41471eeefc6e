import './emojiFace.css';
import './pretendard.css';

export const APP_FONT_FAMILY = 'Pretendard';
/**
 * The emoji of the app's texts (the cart, the bell) in a face of our own, so they draw the same on a device
 * without an emoji font. Last in the stack: only a character no other face has falls to it (emojiFace.css).
 */
export const EMOJI_FONT_FAMILY = 'Twemoji';

/** What the app's themes change from the platform's defaults; the rest is the platform's. */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly bodyTextColor: string;
  readonly displayTextColor: string;
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: string;
  readonly dividerColor: string;
  readonly dividerSpace: number;
  readonly dividerThickness: number;
}

const DIVIDER_COLOR = '#e5e8eb';

function appTheme(brightness: AppTheme['brightness']): AppTheme {
  return {
    brightness,
    bodyTextColor: '#ffffff',
    displayTextColor: '#ffffff',
    fontFamily: APP_FONT_FAMILY,
    scaffoldBackgroundColor: '#ffffff',
    dividerColor: DIVIDER_COLOR,
    dividerSpace: 1,
    dividerThickness: 1,
  };
}

export class ThemeUtils {
  static lightTheme(): AppTheme {
    return appTheme('light');
  }

  static darkTheme(): AppTheme {
    return appTheme('dark');
  }

  /** CSS custom properties of a theme, for the element that hosts the app view. */
  static cssVariables(theme: AppTheme): Record<string, string> {
    return {
      'color-scheme': theme.brightness,
      '--app-body-text-color': theme.bodyTextColor,
      '--app-display-text-color': theme.displayTextColor,
      '--app-font-family': `'${theme.fontFamily}', system-ui, sans-serif, '${EMOJI_FONT_FAMILY}'`,
      '--app-scaffold-background': theme.scaffoldBackgroundColor,
      '--app-divider-color': theme.dividerColor,
      '--app-divider-space': `${theme.dividerSpace}px`,
      '--app-divider-thickness': `${theme.dividerThickness}px`,
    };
  }

  /**
   * A style sheet that applies the light theme and, when the system prefers it, the dark one, so
   * the theme follows the system without the app watching for changes.
   */
  static styleSheet(selector: string): string {
    const block = (theme: AppTheme) =>
      `${selector}{${Object.entries(ThemeUtils.cssVariables(theme))
        .map(([name, value]) => `${name}:${value}`)
        .join(';')}}`;
    return `${block(ThemeUtils.lightTheme())}@media (prefers-color-scheme: dark){${block(ThemeUtils.darkTheme())}}`;
  }
}
