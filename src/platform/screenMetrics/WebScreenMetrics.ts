import type { ScreenMetrics, Size, StatusBarIcons } from './ScreenMetrics';

/** Reads the safe-area insets the browser gives a page drawn under the system bars. */
function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/**
 * Reading the window's size or a computed style while the page has pending changes makes the browser lay the page
 * out there and then; the rows ask for the size many times per render, so both readings are kept until a resize.
 */
export class WebScreenMetrics implements ScreenMetrics {
  private size: Size | undefined;
  private insets: { top: number; bottom: number } | undefined;

  constructor() {
    window.addEventListener('resize', () => {
      this.size = undefined;
      this.insets = undefined;
    });
    // Read while the page is still nearly empty: the first screen to ask is the weather page, in the middle of
    // its first render, where the reading made the browser compute the style of the whole page first.
    this.insets = safeAreaInsets();
  }

  logicalSize(): Size {
    this.size ??= { width: window.innerWidth, height: window.innerHeight };
    return this.size;
  }

  devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  physicalInsets(): { top: number; bottom: number } {
    const ratio = this.devicePixelRatio();
    this.insets ??= safeAreaInsets();
    const { top, bottom } = this.insets;
    return { top: top * ratio, bottom: bottom * ratio };
  }

  /** A browser has no status bar of the app's own; the theme colour is the closest thing. */
  setStatusBarStyle(color: string, icons: StatusBarIcons): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
    document.documentElement.dataset.statusBarIcons = icons;
  }
}
