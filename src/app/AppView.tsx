import { useEffect, useRef, type UIEvent } from 'react';
import { clock } from '../platform/clock';
import { appWindow } from '../platform/appWindow';
import { CoreService } from '../shell/services/CoreService';
import { ThemeUtils } from '../shell/theme/ThemeUtils';
import { RouteHolder } from './RouteHolder';
import { INITIAL_ROUTE } from './routes';

/** Scroll events closer together than this belong to one scroll. */
const SCROLL_GAP_MS = 150;
const THEME_SELECTOR = '.app-view';
const themeStyleSheet = ThemeUtils.styleSheet(THEME_SELECTOR);

/** The app view: title, themes, the scroll-start record and the routes from "/splash". */
export function AppView() {
  // The root state workers have told the app state about the route before this build began, since a screen's
  // effects run before its parent's and its start-up log entries must see the route they belong to.
  const lastScrollEventMs = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    appWindow.get().setTitle(CoreService.to.getAppName());
  }, []);

  const onScrollCapture = (_event: UIEvent) => {
    const now = clock.nowMs();
    if (now - lastScrollEventMs.current > SCROLL_GAP_MS) CoreService.to.lastScrollStartTime = clock.now();
    lastScrollEventMs.current = now;
  };

  return (
    <div className="app-view" onScrollCapture={onScrollCapture}>
      <style>{themeStyleSheet}</style>
      <RouteHolder route={INITIAL_ROUTE} />
    </div>
  );
}
