// Minimal Lottie documents of our own: flat shape layers with a few keyframed transforms.

type Vec = [number, number];
/**
 * One keyframe: t is a frame number, not a time in seconds, and s holds the value as a list even
 * when it is a single number.
 */
interface Key {
  t: number;
  s: number[];
}

/**
 * Expects # and six hex digits and returns parts from 0 to 1 with full opacity: #118CFE becomes
 * about 0.067, 0.549, 0.996 and 1.
 */
const rgb = (hex: string): number[] => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

const still = (k: number | number[]) => ({ a: 0, k });
/**
 * Every key but the last carries easing handles for the stretch up to the next key; the last has
 * no such stretch.
 */
const animated = (keys: Key[]) => ({
  a: 1,
  k: keys.map((key, i) =>
    i < keys.length - 1
      ? { t: key.t, s: key.s, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } }
      : { t: key.t, s: key.s },
  ),
});

export interface Shape {
  kind: 'ellipse' | 'rect';
  /**
   * The centre of the shape, measured from the layer's origin, not its top left corner.
   */
  at: Vec;
  size: Vec;
  color: string;
  radius?: number;
}

/**
 * The fill follows the geometry it paints, and the group's own neutral transform closes the list.
 */
function shapeGroup(shape: Shape) {
  const geometry =
    shape.kind === 'ellipse'
      ? { ty: 'el', p: still(shape.at), s: still(shape.size) }
      : { ty: 'rc', p: still(shape.at), s: still(shape.size), r: still(shape.radius ?? 0) };
  return {
    ty: 'gr',
    it: [
      geometry,
      { ty: 'fl', c: still(rgb(shape.color)), o: still(100) },
      { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
}

/**
 * A keyed value replaces the fixed one: with motion.position set, the layer's position is ignored.
 * Scale and opacity are percentages.
 */
export interface LayerMotion {
  position?: Key[];
  rotation?: Key[];
  scale?: Key[];
  opacity?: Key[];
}

export interface Layer {
  shapes: Shape[];
  anchor?: Vec;
  position?: Vec;
  motion?: LayerMotion;
}

/**
 * The canvas is a square of the given size, and frames divided by 30 gives the length in seconds.
 * Layers and shapes are copied before being reversed, so the caller's arrays keep their order.
 */
export function lottie(name: string, size: number, frames: number, layers: Layer[]): string {
  const document = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie draws its first layer and first shape on top; callers list them back to front.
    layers: [...layers].reverse().map((layer, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: `${name} ${index + 1}`,
      sr: 1,
      ks: {
        o: layer.motion?.opacity ? animated(layer.motion.opacity) : still(100),
        r: layer.motion?.rotation ? animated(layer.motion.rotation) : still(0),
        p: layer.motion?.position
          ? animated(layer.motion.position)
          : still([...(layer.position ?? [0, 0]), 0]),
        a: still([...(layer.anchor ?? [0, 0]), 0]),
        s: layer.motion?.scale ? animated(layer.motion.scale) : still([100, 100, 100]),
      },
      ao: 0,
      shapes: [...layer.shapes].reverse().map(shapeGroup),
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
  };
  return JSON.stringify(document);
}
