import { action, computed, makeObservable, observableShallow } from 'mobx';
import { backKey, type BackKey } from '../../platform/backKey';
import { clock, type Cancel } from '../../platform/clock';
import { reportNonFatal } from '../../platform/crashReporting';
import { registry } from '../registry/registry';
import { CoreService } from '../services/CoreService';
import { TRANSITION_DURATION_MS, type GetPage, type RouteMiddleware } from './GetPage';
import { RouteEntry, type OverlayOptions } from './RouteEntry';

/** Answers true when it used the back key; then nothing else sees it. */
export type BackHandler = () => boolean;

export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`No screen is registered for the route ${route}`);
    this.name = 'UnknownRouteError';
  }
}

interface RegisteredBackHandler {
  readonly handler: BackHandler;
  /** Runs only while this entry is on top; null runs whatever is on top. */
  readonly entry: RouteEntry | null;
  readonly asksFirst: boolean;
}

export interface BackHandlerOptions {
  /**
   * Asked before the handlers without it, whenever those were added: a screen whose rule decides
   * in which order the views inside it get the key (the views mount later and would come first).
   */
  readonly asksFirst?: boolean;
}

/**
 * The app's stack of screens, dialogs and bottom sheets. Every opening answers a promise of what
 * the entry is closed with (undefined when it is closed without a value or removed by another
 * operation). The back key first goes to the handlers of the entry on top, newest first, and
 * then closes that entry; at the root an unused back key leaves the app.
 *
 * One navigator lives per build of the app view, registered for its lifetime; a restart of the
 * app removes it with every entry, and the new app view starts a new one.
 */
export class Navigator {
  static get to(): Navigator {
    return registry.find(Navigator);
  }

  /** Bottom first. */
  stack: RouteEntry[] = [];
  /** Entries that have left the stack and are still drawn while they animate out, above it. */
  leaving: RouteEntry[] = [];

  private readonly pages: ReadonlyMap<string, GetPage>;
  private readonly backHandlers: RegisteredBackHandler[] = [];
  private readonly leavingTimers = new Map<RouteEntry, Cancel>();
  private stopListening: (() => void) | null = null;

  constructor(
    pages: readonly GetPage[],
    private readonly key: BackKey = backKey.get(),
  ) {
    this.pages = new Map(pages.map((page) => [page.name, page]));
    makeObservable<Navigator, 'add' | 'take' | 'endLeaving'>(this, {
      stack: observableShallow,
      leaving: observableShallow,
      current: computed,
      currentRoute: computed,
      add: action,
      take: action,
      endLeaving: action,
      removeAll: action,
    });
  }

  onInit(): void {
    this.stopListening = this.key.listen(() => this.back());
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.removeAll();
    for (const cancel of this.leavingTimers.values()) cancel();
    this.leavingTimers.clear();
  }

  /** Every named route it can open, in the route table's order. */
  get routes(): readonly string[] {
    return [...this.pages.keys()];
  }

  /** The entry on top: a page, or a dialog or sheet above it. */
  get current(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** The name of the page on top; dialogs and sheets do not change it. */
  get currentRoute(): string {
    return this.stack.findLast((entry) => !entry.isOverlay)?.name ?? '';
  }

  /** Opens a named route above the others. Throws for a name the route table lacks. */
  push<T = unknown>(route: string, args?: unknown): Promise<T | undefined> {
    const page = this.page(route);
    return new Promise<unknown>((resolve) => this.add(RouteEntry.forPage(page, args, resolve))) as Promise<
      T | undefined
    >;
  }

  /** Opens a named route in place of the entry on top, which closes without a value. */
  replace<T = unknown>(route: string, args?: unknown): Promise<T | undefined> {
    const page = this.page(route);
    const top = this.current;
    if (top) this.take(top, undefined);
    return this.push<T>(page.name, args);
  }

  /** Opens a named route as the only one; every other entry closes without a value. */
  replaceAll<T = unknown>(route: string, args?: unknown): Promise<T | undefined> {
    const page = this.page(route);
    this.removeAll();
    return this.push<T>(page.name, args);
  }

  /**
   * Shows a dialog above everything: the caller draws its frame and content in `render`. The
   * promise settles with the value given to `close`, or undefined when the barrier, the back key or
   * another operation closes it.
   */
  pushDialog<T>(options: OverlayOptions<T>): Promise<T | undefined> {
    return this.pushOverlay('dialog', options);
  }

  /** Shows a bottom sheet, anchored to the bottom edge; otherwise as `pushDialog`. */
  pushSheet<T>(options: OverlayOptions<T>): Promise<T | undefined> {
    return this.pushOverlay('sheet', options);
  }

  /** Closes the entry on top with the value. The root stays: answers false there. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || this.stack.length < 2) return false;
    this.take(top, result);
    return true;
  }

  /** Closes the given entry wherever it is in the stack; answers false when it is not there. */
  remove(entry: RouteEntry, result?: unknown): boolean {
    if (!this.stack.includes(entry)) return false;
    this.take(entry, result);
    return true;
  }

  /** Closes entries from the top, without a value, until the top one passes the test or the root is reached. */
  removeUntil(keep: (entry: RouteEntry) => boolean): void {
    for (let top = this.current; top && this.stack.length > 1 && !keep(top); top = this.current) {
      this.take(top, undefined);
    }
  }

  /** Closes entries from the top until the named page is on top. */
  popUntil(route: string): void {
    this.removeUntil((entry) => !entry.isOverlay && entry.name === route);
  }

  /**
   * Lets a screen see the back key before the default close. With an entry, the handler runs only
   * while that entry is on top. Answers a function that removes the handler.
   */
  addBackHandler(
    handler: BackHandler,
    entry: RouteEntry | null = null,
    { asksFirst = false }: BackHandlerOptions = {},
  ): () => void {
    const registered: RegisteredBackHandler = { handler, entry, asksFirst };
    this.backHandlers.push(registered);
    return () => {
      const index = this.backHandlers.indexOf(registered);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** The back key. Answers whether the app used it. */
  back(): boolean {
    const top = this.current;
    const newestFirst = [...this.backHandlers].reverse();
    const inTurn = [
      ...newestFirst.filter((registered) => registered.asksFirst),
      ...newestFirst.filter((registered) => !registered.asksFirst),
    ];
    for (const { handler, entry } of inTurn) {
      if ((entry === null || entry === top) && handler()) return true;
    }
    return this.pop();
  }

  /** Leaves the app at once, for a back key that a screen took and then let go of. */
  leaveApp(): void {
    this.key.leaveApp();
  }

  /** Closes every entry without a value, top first. */
  removeAll(): void {
    for (let top = this.current; top; top = this.current) this.take(top, undefined);
  }

  private pushOverlay<T>(kind: 'dialog' | 'sheet', options: OverlayOptions<T>): Promise<T | undefined> {
    return new Promise<unknown>((resolve) =>
      this.add(RouteEntry.forOverlay(kind, options as OverlayOptions<unknown>, resolve)),
    ) as Promise<T | undefined>;
  }

  private page(route: string): GetPage {
    const page = this.pages.get(route);
    if (!page) throw new UnknownRouteError(route);
    return page;
  }

  private add(entry: RouteEntry): void {
    this.stack.push(entry);
    this.changed();
    for (const middleware of entry.page?.middlewares ?? []) {
      runMiddleware(middleware, 'onPageBuilt', entry.name);
    }
  }

  private take(entry: RouteEntry, result: unknown): void {
    const wasOnTop = entry === this.current;
    this.stack.splice(this.stack.indexOf(entry), 1);
    if (wasOnTop && animatesOut(entry)) this.startLeaving(entry);
    this.changed();
    for (const middleware of entry.page?.middlewares ?? []) {
      runMiddleware(middleware, 'onPageDispose', entry.name);
    }
    entry.settle(result);
  }

  private startLeaving(entry: RouteEntry): void {
    this.leaving.push(entry);
    this.leavingTimers.set(
      entry,
      clock.after(TRANSITION_DURATION_MS, () => this.endLeaving(entry)),
    );
  }

  private endLeaving(entry: RouteEntry): void {
    this.leavingTimers.delete(entry);
    this.leaving.splice(this.leaving.indexOf(entry), 1);
  }

  private changed(): void {
    // The app state learns the route before the screen renders: a screen's start-up work must
    // see the route it belongs to.
    if (registry.isRegistered(CoreService)) CoreService.to.setCurrentRoute(this.currentRoute);
    this.key.setDepth(Math.max(0, this.stack.length - 1));
  }
}

function animatesOut(entry: RouteEntry): boolean {
  return entry.isOverlay || entry.page?.transition === 'downToUp';
}

/** A failing middleware must not leave the stack half changed. */
function runMiddleware(middleware: RouteMiddleware, hook: keyof RouteMiddleware, route: string): void {
  try {
    middleware[hook]?.(route);
  } catch (error) {
    void reportNonFatal(error, `route ${hook}`);
  }
}
