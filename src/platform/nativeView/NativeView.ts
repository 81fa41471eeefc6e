import type { ReactNode } from 'react';

/** What the app gives an embedded native view; the native side draws into the box. */
export interface NativeViewProps {
  /** The name the native side registered its view factory under. */
  readonly viewType: string;
  /** Sent to the native factory in the standard message codec. */
  readonly creationParams: Readonly<Record<string, unknown>>;
  readonly layoutDirection: 'ltr' | 'rtl';
  readonly width: number;
  readonly height: number;
}

/** The platform's embedded native views, of every view type. */
export interface NativeViewHost {
  render(props: NativeViewProps): ReactNode;
}
