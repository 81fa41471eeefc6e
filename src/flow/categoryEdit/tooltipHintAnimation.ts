import { clock } from '../../platform/clock';
import type { TutorialAnimation } from '../../kit/presenters/TutorialAnimation';
import { cubicBezier, type Curve } from '../../kit/style/curves';
import type { TutorialHintAnimation } from '../../shell/tutorial/TutorialService';

const CUBIC_BEZIER = /^cubic-bezier\(([^,]+),([^,]+),([^,]+),([^,]+)\)$/;

/** The tutorial service names its curves as CSS does. */
function curveOf(easing: string): Curve {
  const match = CUBIC_BEZIER.exec(easing.replace(/\s/g, ''));
  if (!match) throw new RangeError(`Unsupported easing ${easing}`);
  const [x1, y1, x2, y2] = match.slice(1).map(Number) as [number, number, number, number];
  return cubicBezier(x1, y1, x2, y2);
}

/** Lets the tutorial service shrink the tooltip that the kit grew, and wait for the end of it. */
export function tooltipHintAnimation(scale: TutorialAnimation): TutorialHintAnimation {
  return {
    animateTo(value, { durationMs, easing }) {
      scale.animateTo(value, durationMs, curveOf(easing));
      return new Promise((resolve) => clock.after(durationMs, resolve));
    },
  };
}
