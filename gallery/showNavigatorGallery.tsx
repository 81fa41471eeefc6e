/*
 * Mounts the navigator that the calling page has already put in the registry, together with the
 * theme's styles for the root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../src/shell/navigation/Navigator';
import { NavigatorView } from '../src/shell/navigation/NavigatorView';
import { registry } from '../src/shell/registry/registry';
import { ThemeUtils } from '../src/shell/theme/ThemeUtils';

/** Draws a gallery page's navigator, opened on its "/home" screen, in the page's root element. */
export function showNavigatorGallery(): void {
  const navigator = registry.find(Navigator);
  // Pushed before the first render and not awaited, so drawing does not wait for the push to
  // settle.
  void navigator.push('/home');
  const container = document.getElementById('root');
  if (!container) throw new Error('The gallery page has no root element');
  createRoot(container).render(
    <StrictMode>
      <style>{ThemeUtils.styleSheet('#root')}</style>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
}
