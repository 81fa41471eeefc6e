import { observer } from 'mobx-react-lite';
import {
  createElement,
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { giveFocusBack } from './focusReturn';
import { LazyView, useLazyView } from './LazyView';
import type { Navigator } from './Navigator';
import { RouteContext } from './RouteContext';
import type { RouteEntry } from './RouteEntry';
import styles from './NavigatorView.module.css';

/**
 * Draws the navigator's stack: every entry stays mounted (a covered screen keeps its state), and
 * only the top one takes input. Entries that have left are drawn above while they animate out.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const top = navigator.current;
  const leaving = new Set(navigator.leaving);
  // One list, so an entry that starts leaving keeps its place and is not drawn anew.
  const entries = [...navigator.stack, ...navigator.leaving];
  const root = useRef<HTMLDivElement>(null);
  // Read before this build makes the screens beneath an opening overlay inert, which moves the focus away.
  const focusedBeforeOpening = root.current?.ownerDocument.activeElement ?? null;
  return (
    <div ref={root} className={styles.navigator}>
      {entries.map((entry) => (
        <EntryScope key={entry.id} entry={entry} navigator={navigator}>
          <EntryView
            entry={entry}
            navigator={navigator}
            active={entry === top}
            leaving={leaving.has(entry)}
            focusedBeforeOpening={focusedBeforeOpening}
          />
        </EntryScope>
      ))}
    </div>
  );
});

/**
 * The entry's scope, the same object through every change of the stack: a new one would draw again
 * every view of every screen beneath that reads it (their controllers and back keys).
 */
function EntryScope({
  entry,
  navigator,
  children,
}: {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  readonly children: ReactNode;
}) {
  const scope = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}

interface EntryViewProps {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  readonly active: boolean;
  readonly leaving: boolean;
  /** Where the focus was before this build: an overlay opened by it gives the focus back there. */
  readonly focusedBeforeOpening: Element | null;
}

function EntryView(props: EntryViewProps) {
  const { entry, active, leaving } = props;
  const page = entry.page?.page ?? null;
  // A screen that has not drawn yet when it starts to leave is not drawn at all.
  const arrived = useLazyView(page instanceof LazyView ? page : null, !leaving);
  const Screen = page instanceof LazyView ? arrived : page;
  const classes = [styles.entry, styles[entry.kind], leaving ? styles.leaving : ''];
  // Until a lazy screen's code has arrived its entry is empty and the screen beneath stays in view; the
  // slide starts with the screen's first frame, so the user sees it come in, not an empty box.
  if (entry.page?.transition === 'downToUp' && Screen) classes.push(styles.downToUp);
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      data-navigator-entry={entry.name}
      data-leaving={leaving || undefined}
      inert={!active}
    >
      {entry.page ? (
        Screen && (
          // For the views a screen declares with lazy(...) and draws without a boundary of its own. The
          // screen is the route table's component, the same at every build.
          <Suspense fallback={null}>{createElement(Screen)}</Suspense>
        )
      ) : (
        <OverlayView {...props} />
      )}
    </div>
  );
}

function OverlayView({ entry, navigator, active, leaving, focusedBeforeOpening }: EntryViewProps) {
  const overlay = entry.overlay;
  const dialog = useModalDialog(active, leaving, focusedBeforeOpening);
  if (!overlay) return null;
  const close = (result?: unknown) => void navigator.remove(entry, result);
  const dismissible = overlay.barrierDismissible ?? true;
  const barrier = overlay.barrierColor ? { '--barrier-color': overlay.barrierColor } : undefined;
  return (
    <dialog
      ref={dialog}
      className={`${styles.overlay} ${entry.kind === 'sheet' ? styles.sheetBox : styles.dialogBox}`}
      style={barrier as CSSProperties | undefined}
      tabIndex={-1}
      // Said outright as well, for the tools that look for the attributes.
      role="dialog"
      aria-modal={active && !leaving}
      aria-label={overlay.label}
      // Escape is the back key, which the navigator answers; the platform must not close the dialog by itself.
      onCancel={(event) => event.preventDefault()}
      // The dialog fills the screen over its dimmed backdrop; a tap beside its content is a tap on the barrier.
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) close();
      }}
    >
      {overlay.render(close)}
    </dialog>
  );
}

const TABBABLE =
  'button:not([disabled]):not([tabindex="-1"]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Shows the overlay as the platform's modal dialog while it is on top: the platform keeps Tab inside
 * it and the rest of the app inert. It takes the focus (its first control, else itself) and, when it
 * leaves, gives the focus back to the control that had it when the overlay opened. Covered by another
 * entry, it steps out of the top layer and is drawn where it stands. Named by the title it draws.
 */
function useModalDialog(active: boolean, leaving: boolean, focusedBeforeOpening: Element | null) {
  const ref = useRef<HTMLDialogElement>(null);
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    const title = dialog?.querySelector('h1, h2, h3, [role="heading"]');
    if (!dialog || !title) return;
    title.id ||= `overlay-title-${++titleCount}`;
    dialog.setAttribute('aria-labelledby', title.id);
  }, []);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (dialog.open) dialog.close();
    if (!active || leaving) {
      dialog.show();
      return;
    }
    opener.current ??= focusedBeforeOpening;
    dialog.showModal();
    if (!dialog.contains(dialog.ownerDocument.activeElement)) {
      (dialog.querySelector<HTMLElement>(TABBABLE) ?? dialog).focus();
    }
    // Only the overlay's first opening decides where the focus goes back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, leaving]);
  // In the effect's body, not its clean-up: React puts back the focus it saw before a commit after the
  // clean-ups of that commit have run.
  useLayoutEffect(() => {
    if (leaving) giveFocusBackOnce(opener);
  }, [leaving]);
  useLayoutEffect(() => () => giveFocusBackOnce(opener), []);
  return ref;
}

function giveFocusBackOnce(opener: RefObject<Element | null>): void {
  const back = opener.current;
  opener.current = null;
  giveFocusBack(back);
}

let titleCount = 0;
