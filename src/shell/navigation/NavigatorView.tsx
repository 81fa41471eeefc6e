import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { tr } from '../localization/localizationLayer';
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
  return (
    <div className={styles.navigator}>
      {entries.map((entry) => (
        <RouteContext.Provider key={entry.id} value={{ entry, navigator }}>
          <EntryView
            entry={entry}
            navigator={navigator}
            active={entry === top}
            leaving={leaving.has(entry)}
          />
        </RouteContext.Provider>
      ))}
    </div>
  );
});

interface EntryViewProps {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  readonly active: boolean;
  readonly leaving: boolean;
}

function EntryView({ entry, navigator, active, leaving }: EntryViewProps) {
  const classes = [styles.entry, styles[entry.kind], leaving ? styles.leaving : ''];
  if (entry.page?.transition === 'downToUp') classes.push(styles.downToUp);
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      data-navigator-entry={entry.name}
      data-leaving={leaving || undefined}
      inert={!active}
    >
      {entry.page ? (
        // A screen declared with lazy(...) draws nothing until its code has arrived.
        <Suspense fallback={null}>
          <entry.page.page />
        </Suspense>
      ) : (
        <OverlayView entry={entry} navigator={navigator} />
      )}
    </div>
  );
}

function OverlayView({ entry, navigator }: { entry: RouteEntry; navigator: Navigator }) {
  const overlay = entry.overlay;
  if (!overlay) return null;
  const close = (result?: unknown) => void navigator.remove(entry, result);
  const dismissible = overlay.barrierDismissible ?? true;
  return (
    <>
      <button
        type="button"
        className={styles.barrier}
        style={overlay.barrierColor ? { background: overlay.barrierColor } : undefined}
        aria-label={tr('navigator_barrier_close')}
        tabIndex={-1}
        disabled={!dismissible}
        onClick={() => close()}
      />
      <div
        className={entry.kind === 'sheet' ? styles.sheetBox : styles.dialogBox}
        role="dialog"
        aria-modal="true"
        aria-label={overlay.label}
      >
        {overlay.render(close)}
      </div>
    </>
  );
}
