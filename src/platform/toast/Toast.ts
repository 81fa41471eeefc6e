export type ToastGravity = 'top' | 'center' | 'bottom';
export type ToastLength = 'short' | 'long';

export interface ToastOptions {
  /** Where the toast stands; the platform's own place when absent. */
  readonly gravity?: ToastGravity;
  readonly length: ToastLength;
}

/** The system's short message over every screen, which goes away by itself. */
export interface Toast {
  show(message: string, options: ToastOptions): void;
}

/** How long the system keeps a toast on screen. */
export const TOAST_DURATION_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };
