import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ColorConstants } from '../../shell/assets/ColorConstants';
import { tr } from '../../shell/localization/localizationLayer';
import type { MainPageController } from './MainPageController';
import styles from './PullToRefresh.module.css';

/** How far a finger pulls the top of the list down before letting go refreshes. */
export const PULL_TRIGGER_DISTANCE = 64;
const PULL_LIMIT = 120;
/** The indicator stays a moment after the refresh, so a quick one is still seen. */
export const INDICATOR_CLOSE_DELAY_MS = 500;

export interface PullToRefreshProps {
  readonly mainPageController: MainPageController;
  readonly onRefresh: () => Promise<void>;
  readonly children: (touchHandlers: PullTouchHandlers) => ReactNode;
}

export interface PullTouchHandlers {
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchMove(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
}

/**
 * Pull to refresh over the page's list: only pulling down from the top, and only the indicator
 * moves, in front of the content. A failed refresh is the host's to report; the indicator closes
 * the same way either way.
 */
export const PullToRefresh = observer(function PullToRefresh({
  mainPageController,
  onRefresh,
  children,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const refresh = mainPageController.refreshController;
  const busy = refresh.state !== 'idle';

  const release = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_TRIGGER_DISTANCE || busy) return;
    refresh.startRefresh();
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        refresh.refreshCompleted();
        mainPageController.after(INDICATOR_CLOSE_DELAY_MS, () => refresh.reset());
      });
  };

  const handlers: PullTouchHandlers = {
    onTouchStart(event) {
      const touch = event.touches[0];
      // The press that this touch begins has just been drawn: the live offset would lay out the page again.
      start.current = touch && mainPageController.scrollController.seenOffset <= 0 ? touch.clientY : null;
    },
    onTouchMove(event) {
      const touch = event.touches[0];
      if (start.current === null || !touch) return;
      setPull(Math.min(PULL_LIMIT, Math.max(0, touch.clientY - start.current)));
    },
    onTouchEnd: release,
    onTouchCancel() {
      start.current = null;
      setPull(0);
    },
  };

  const shown = busy || pull > 0;
  const offset = busy ? PULL_TRIGGER_DISTANCE : pull;
  return (
    <>
      {children(handlers)}
      {shown && (
        <div
          className={styles.indicator}
          style={{
            transform: `translate(-50%, ${offset - 40}px)`,
            opacity: Math.min(1, offset / PULL_TRIGGER_DISTANCE),
          }}
          role={busy ? 'status' : undefined}
          aria-label={busy ? tr('main_page_refreshing') : undefined}
          data-testid="refresh-indicator"
        >
          <span
            className={`${styles.spinner} ${busy ? styles.spinning : ''}`}
            style={{
              borderTopColor: ColorConstants.primaryColor.css,
              borderRightColor: ColorConstants.primaryColor.css,
            }}
          />
        </div>
      )}
    </>
  );
});
