import type { CSSProperties } from 'react';
import { assetUrl } from './assets';
import './svg-asset.css';

export interface SvgAssetProps {
  /** Asset path of the picture, e.g. "assets/icons/plus.svg". */
  readonly path: string;
  /** Width in px; without it the picture's own proportions decide (or its own size). */
  readonly width?: number;
  /** Height in px; without it the picture's own proportions decide (or its own size). */
  readonly height?: number;
  /** With a colour every painted pixel takes it, keeping the shape's transparency. */
  readonly color?: string;
  /** Text for assistive technology; without it the picture is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * An icon from the assets, scaled to fit inside width × height without distortion, centred and
 * clipped to its box. A colour turns it into a one-colour silhouette (CSS mask).
 */
export function SvgAsset({ path, width, height, color, label, className, style }: SvgAssetProps) {
  const url = assetUrl(path);
  const boxed = width !== undefined && height !== undefined;
  const classes = ['svg-asset'];
  if (boxed) classes.push('svg-asset--boxed');
  if (color !== undefined) classes.push('svg-asset--tinted');
  if (className) classes.push(className);
  const box: CSSProperties = boxed ? { width, height, ...style } : { ...style };
  const mask = `url("${url}")`;
  return (
    <span className={classes.join(' ')} style={box} aria-hidden={label === undefined ? true : undefined}>
      <img
        className="svg-asset__picture"
        src={url}
        alt={label ?? ''}
        width={boxed ? undefined : width}
        height={boxed ? undefined : height}
        style={boxed ? undefined : { width: width ?? 'auto', height: height ?? 'auto' }}
        decoding="async"
        draggable={false}
      />
      {color !== undefined && (
        <span
          className="svg-asset__tint"
          style={{ backgroundColor: color, WebkitMaskImage: mask, maskImage: mask }}
        />
      )}
    </span>
  );
}
