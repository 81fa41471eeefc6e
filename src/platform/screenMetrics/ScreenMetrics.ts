export interface Size {
  readonly width: number;
  readonly height: number;
}

export type StatusBarIcons = 'dark' | 'light';

/** The app window as the layout sees it. */
export interface ScreenMetrics {
  /** The window's size in logical pixels. */
  logicalSize(): Size;
  devicePixelRatio(): number;
  /** The system bars' top and bottom insets in physical pixels. */
  physicalInsets(): { readonly top: number; readonly bottom: number };
  /** The status bar's background (a CSS colour, "transparent" allowed) and icon brightness. */
  setStatusBarStyle(color: string, icons: StatusBarIcons): void;
}
