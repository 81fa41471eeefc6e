import type { ReactNode } from 'react';
import type { GetPage } from './GetPage';

export type RouteEntryKind = 'page' | 'dialog' | 'sheet';

/** What a dialog or a bottom sheet needs of the navigator; its frame is the caller's to draw. */
export interface OverlayOptions<T> {
  /**
   * Draws the content. `close` removes the entry and settles its push with the value (none when
   * called without one); calling it again after the entry is gone does nothing.
   */
  readonly render: (close: (result?: T) => void) => ReactNode;
  /** A tap on the barrier around it closes it with no result. True when not given. */
  readonly barrierDismissible?: boolean;
  /** The barrier's CSS colour; the navigator's dim grey when not given. */
  readonly barrierColor?: string;
  /** The accessible name of the dialog or sheet, from the translation table. */
  readonly label?: string;
  /** A name for tests and logs; "dialog" or "sheet" when not given. */
  readonly name?: string;
}

let nextId = 1;

/** One entry of the navigator's stack: a page of the route table, a dialog or a bottom sheet. */
export class RouteEntry {
  readonly id = nextId++;
  /** The arguments the opener passed; the screen reads its own keys. */
  readonly arguments: unknown;
  private settled = false;

  private constructor(
    readonly kind: RouteEntryKind,
    readonly name: string,
    args: unknown,
    readonly page: GetPage | null,
    readonly overlay: OverlayOptions<unknown> | null,
    private readonly resolve: (result: unknown) => void,
  ) {
    this.arguments = args;
  }

  static forPage(page: GetPage, args: unknown, resolve: (result: unknown) => void): RouteEntry {
    return new RouteEntry('page', page.name, args, page, null, resolve);
  }

  static forOverlay(
    kind: 'dialog' | 'sheet',
    options: OverlayOptions<unknown>,
    resolve: (result: unknown) => void,
  ): RouteEntry {
    return new RouteEntry(kind, options.name ?? kind, undefined, null, options, resolve);
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  /** Settles the opener's promise once; later results are dropped. */
  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(result);
  }
}
