import {
  createElement,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { tr } from '../../shell/localization/localizationLayer';
import { giveFocusBack, holdsFocusOrNone } from '../../shell/navigation/focusReturn';
import { LazyView, useLazyView } from '../../shell/navigation/LazyView';
import styles from './DrawerLayer.module.css';

// Fetched at the first opening: most starts never open the menu.
const HomeDrawerCode = new LazyView(() => import('./HomeDrawer'));

/** How far a finger has to move inwards from the edge before the drawer follows it. */
const EDGE_SLIDE_PX = 24;

export interface DrawerLayerProps {
  readonly isOpen: boolean;
  /** Whether the home screen is on top, not covered by a screen opened over it. */
  readonly isOnTop: boolean;
  readonly onOpenBySlide: () => void;
  readonly onClose: () => void;
}

/**
 * The drawer over the home screen: it slides in from the left edge over a scrim, and a tap on
 * the scrim closes it. While it is closed, a slide from the screen's left edge opens it.
 */
export function DrawerLayer({ isOpen, isOnTop, onOpenBySlide, onClose }: DrawerLayerProps) {
  // Once drawn it stays, so that it can slide out again.
  const [wasOpened, setWasOpened] = useState(isOpen);
  if (isOpen && !wasOpened) setWasOpened(true);
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  const focusBack = useDrawerFocus(isOpen, isOnTop, layer, panel);
  const HomeDrawer = useLazyView(HomeDrawerCode, wasOpened);
  return (
    <>
      {!isOpen && <EdgeSlideArea onSlide={onOpenBySlide} />}
      <div
        ref={layer}
        className={`${styles.layer} ${isOpen ? styles.open : ''}`}
        inert={!isOpen}
        data-drawer-open={isOpen}
        onFocus={focusBack.remember}
      >
        <button
          type="button"
          className={styles.scrim}
          aria-label={tr('home_drawer_close')}
          onClick={onClose}
        />
        <nav ref={panel} tabIndex={-1} className={styles.panel} aria-label={tr('home_drawer_title')}>
          {wasOpened && HomeDrawer && createElement(HomeDrawer, { onClose })}
        </nav>
      </div>
    </>
  );
}

/**
 * Keyboard and screen-reader users land in the menu they opened, not on the page beneath it; when
 * it closes, the focus goes back to what had it before (the menu button). A screen opened from a row
 * gives the focus back to that row when it closes over the still open drawer.
 */
function useDrawerFocus(
  isOpen: boolean,
  isOnTop: boolean,
  layer: RefObject<HTMLDivElement | null>,
  panel: RefObject<HTMLElement | null>,
) {
  const [openedWith, setOpenedWith] = useState<{ readonly isOpen: boolean; readonly opener: Element | null }>(
    {
      isOpen,
      opener: null,
    },
  );
  // Read before this build makes the page beneath inert, which takes the focus from the menu button.
  if (openedWith.isOpen !== isOpen)
    setOpenedWith({
      isOpen,
      opener: isOpen ? (layer.current?.ownerDocument.activeElement ?? null) : openedWith.opener,
    });
  const lastFocused = useRef<Element | null>(null);
  const opener = openedWith.opener;
  useLayoutEffect(() => {
    if (isOpen) panel.current?.focus();
  }, [isOpen, panel]);
  useLayoutEffect(() => {
    if (isOpen || !opener) return;
    lastFocused.current = null;
    if (holdsFocusOrNone(layer.current)) giveFocusBack(opener);
  }, [isOpen, opener, layer]);
  useLayoutEffect(() => {
    if (isOpen && isOnTop && holdsFocusOrNone(layer.current)) giveFocusBack(lastFocused.current ?? panel.current);
  }, [isOpen, isOnTop, layer, panel]);
  return {
    remember: (event: FocusEvent) => {
      lastFocused.current = event.target;
    },
  };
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
