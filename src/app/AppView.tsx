import { useEffect, useRef, useState, type UIEvent } from 'react';
import { clock } from '../platform/clock';
import { appWindow } from '../platform/appWindow';
import { Navigator } from '../shell/navigation/Navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { registry } from '../shell/registry/registry';
import { CoreService } from '../shell/services/CoreService';
import { ThemeUtils } from '../shell/theme/ThemeUtils';
import { AppPages, INITIAL_ROUTE } from './routes';
import { exposeAppNavigator } from '../platform/testHooks';

/** Scroll events closer together than this belong to one scroll. */
const SCROLL_GAP_MS = 150;
const THEME_SELECTOR = '.app-view';
const themeStyleSheet = ThemeUtils.styleSheet(THEME_SELECTOR);

/** The app view: title, themes, the scroll-start record and the routes from "/splash". */
export function AppView() {
  // One navigator per build of the app view (a restart builds a new one). It opens the first
  // route before the screen renders, since a screen's effects run before its parent's and its
  // start-up log entries must see the route they belong to.
  const [navigator] = useState(startNavigator);
  const lastScrollEventMs = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    appWindow.get().setTitle(CoreService.to.getAppName());
  }, []);
  useEffect(
    () => () => {
      // A restart has already removed it, and the new app view may have registered its own.
      if (registry.isRegistered(Navigator) && Navigator.to === navigator) registry.delete(Navigator);
    },
    [navigator],
  );

  const onScrollCapture = (_event: UIEvent) => {
    const now = clock.nowMs();
    if (now - lastScrollEventMs.current > SCROLL_GAP_MS) CoreService.to.lastScrollStartTime = clock.now();
    lastScrollEventMs.current = now;
  };

  return (
    <div className="app-view" onScrollCapture={onScrollCapture}>
      <style>{themeStyleSheet}</style>
      <NavigatorView navigator={navigator} />
    </div>
  );
}

function startNavigator(): Navigator {
  const navigator = registry.put(Navigator, new Navigator(AppPages.pages));
  // Some screens are registered but opened by nothing in the app; the tests open them by name.
  exposeAppNavigator({ push: (route, args) => void navigator.push(route, args) });
  void navigator.push(INITIAL_ROUTE);
  return navigator;
}
