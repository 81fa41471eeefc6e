import { lazy, Suspense, useEffect, useRef, useState, type PointerEvent } from 'react';
import { tr } from '../../shell/localization/localizationLayer';
import styles from './DrawerLayer.module.css';

// Fetched at the first opening: most starts never open the menu.
const HomeDrawer = lazy(() => import('./HomeDrawer'));

/** How far a finger has to move inwards from the edge before the drawer follows it. */
const EDGE_SLIDE_PX = 24;

export interface DrawerLayerProps {
  readonly isOpen: boolean;
  readonly onOpenBySlide: () => void;
  readonly onClose: () => void;
}

/**
 * The drawer over the home screen: it slides in from the left edge over a scrim, and a tap on
 * the scrim closes it. While it is closed, a slide from the screen's left edge opens it.
 */
export function DrawerLayer({ isOpen, onOpenBySlide, onClose }: DrawerLayerProps) {
  // Once drawn it stays, so that it can slide out again.
  const [wasOpened, setWasOpened] = useState(isOpen);
  if (isOpen && !wasOpened) setWasOpened(true);
  const panel = useRef<HTMLElement>(null);
  // Keyboard and screen-reader users land in the menu they opened, not on the page beneath it.
  useEffect(() => {
    if (isOpen) panel.current?.focus();
  }, [isOpen]);
  return (
    <>
      {!isOpen && <EdgeSlideArea onSlide={onOpenBySlide} />}
      <div
        className={`${styles.layer} ${isOpen ? styles.open : ''}`}
        inert={!isOpen}
        data-drawer-open={isOpen}
      >
        <button
          type="button"
          className={styles.scrim}
          aria-label={tr('home_drawer_close')}
          onClick={onClose}
        />
        <nav ref={panel} tabIndex={-1} className={styles.panel} aria-label={tr('home_drawer_title')}>
          {wasOpened && (
            <Suspense fallback={null}>
              <HomeDrawer onClose={onClose} />
            </Suspense>
          )}
        </nav>
      </div>
    </>
  );
}

function EdgeSlideArea({ onSlide }: { onSlide: () => void }) {
  const startX = useRef<number | null>(null);
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (startX.current === null || event.clientX - startX.current < EDGE_SLIDE_PX) return;
    startX.current = null;
    onSlide();
  };
  return (
    <div
      className={styles.edge}
      aria-hidden="true"
      onPointerDown={(event) => {
        startX.current = event.clientX;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={onPointerMove}
      onPointerUp={() => (startX.current = null)}
      onPointerCancel={() => (startX.current = null)}
    />
  );
}
