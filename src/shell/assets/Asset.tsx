import { useContext, type CSSProperties, type ReactElement } from 'react';
import { AssetLoadingContext } from './AssetLoading';
import type { BoxFit } from './BoxFit';
import { toMaskSize, toObjectFit } from './BoxFit';
import type { Color } from './Color';
import { assetUrl } from './assetUrl';

export interface AssetOptions {
  /** Paints the picture in this colour, keeping only its shape (its alpha). */
  color?: Color;
  fit?: BoxFit;
  /** SVG only: keeps the picture's colours and fades it to this opacity; wins over `color`. */
  forceOpacity?: number;
  height?: number;
  /** Width and height at once; wins over both. */
  size?: number;
  width?: number;
}

interface AssetImageProps extends AssetOptions {
  path: string;
}

/** A tint keeps the picture's alpha and replaces its colours, which is exactly a mask over a filled box. */
function TintedAsset({
  url,
  path,
  fit,
  color,
  box,
}: {
  url: string;
  path: string;
  fit: BoxFit;
  color: Color;
  box: CSSProperties;
}) {
  const mask = `url("${url}")`;
  const maskSize = toMaskSize(fit);
  const style: CSSProperties = {
    ...box,
    display: 'inline-block',
    backgroundColor: color.css,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize,
    WebkitMaskSize: maskSize,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span role="presentation" data-asset={path} style={style} />;
}

function AssetImage({ path, color, fit, forceOpacity, height, size, width }: AssetImageProps) {
  const box: CSSProperties = { width: size ?? width, height: size ?? height, flexShrink: 0 };
  const url = assetUrl(path);
  // A picture waits only where its box does not depend on it, so nothing moves when it comes.
  const waits =
    useContext(AssetLoadingContext) === 'nextPass' && box.width !== undefined && box.height !== undefined;
  if (url === null) return <span data-asset={path} style={{ ...box, display: 'inline-block' }} />;

  // Only the last three characters decide, so ".SVG" is loaded as a raster image.
  const isSvg = path.endsWith('svg');
  const effectiveFit = fit ?? (isSvg ? 'contain' : 'scaleDown');
  const opacity = isSvg ? forceOpacity : undefined;

  const isTinted = color !== undefined && opacity === undefined;
  // Until its next pass the picture's box stands empty, laid out as the picture will be.
  if (waits)
    return (
      <span
        role="presentation"
        data-asset={path}
        style={{ ...box, display: isTinted ? 'inline-block' : 'block' }}
      />
    );
  if (isTinted) return <TintedAsset url={url} path={path} fit={effectiveFit} color={color} box={box} />;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      data-asset={path}
      style={{ ...box, objectFit: toObjectFit(effectiveFit), opacity, display: 'block' }}
    />
  );
}

export const Asset = Object.freeze({
  create(path: string, options: AssetOptions = {}): ReactElement {
    return <AssetImage path={path} {...options} />;
  },
});
