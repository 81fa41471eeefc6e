import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { motionPreference } from '../../../platform/motionPreference';
import { useIsOnScreen } from '../../../shell/layout/OnScreen';
import { RouteContext } from '../../../shell/navigation/RouteContext';
import { ChartTween } from './ChartTween';
import type { ChartScene } from './graphValues';

/**
 * The scene to draw now on the way to `scene`. Nothing moves while the chart's screen is covered by another or
 * swiped away, nor for a user who asked for reduced motion: the chart then shows each scene at once.
 */
export function useChartTween(scene: ChartScene): ChartScene {
  const route = useContext(RouteContext);
  const isOnScreen = useIsOnScreen() && (route === null || route.navigator.currentRoute === route.entry.name);
  const animates = isOnScreen && !motionPreference.get().prefersReducedMotion();
  const [tween] = useState(() => new ChartTween(scene));
  // Before the browser paints, so the frame drawn with the new props is still the old scene, never the new one.
  useLayoutEffect(() => tween.show(scene, animates));
  useEffect(() => () => tween.stop(), [tween]);
  return tween.shown;
}
