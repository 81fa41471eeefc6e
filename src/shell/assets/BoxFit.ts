/** How a picture is fitted into its box when the two have different shapes. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * `object-fit` has no one-axis fits; cover is the nearest, since both fill one axis and crop
 * the other in the usual case of a picture longer than its box on that other axis.
 */
const objectFits: Readonly<Record<BoxFit, 'fill' | 'contain' | 'cover' | 'none' | 'scale-down'>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export const toObjectFit = (fit: BoxFit) => objectFits[fit];

/** A mask cannot scale down only, so scaleDown masks are contained (tinted icons are drawn at their box size anyway). */
const maskSizes: Readonly<Record<BoxFit, string>> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export const toMaskSize = (fit: BoxFit) => maskSizes[fit];

const aspectRatios: Readonly<Record<BoxFit, string>> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fitWidth: 'xMidYMid meet',
  fitHeight: 'xMidYMid meet',
  none: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
};

/** The SVG `preserveAspectRatio` of the animation player for a fit. */
export const toPreserveAspectRatio = (fit: BoxFit) => aspectRatios[fit];
