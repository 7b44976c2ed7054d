import type { CSSProperties } from 'react';
import { Utils } from '../utils/utils';
import type { CssColor } from '../res/app_colors';
import './asset_image.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'scale-down';

export interface AssetImageProps {
  /** An asset path ("assets/svg/ic_menu.svg") or a web address. */
  readonly path: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: ImageFit;
  /** Vector images only: the one colour the icon is drawn in. */
  readonly tint?: CssColor;
  /** The accessible name; without it the picture is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An asset picture: a raster image as it is, or a vector image, tinted when a colour is given. */
export function AssetImage({
  path,
  width,
  height,
  fit = 'contain',
  tint,
  label,
  className,
  style,
}: AssetImageProps) {
  const classes = className ? `asset-image ${className}` : 'asset-image';
  const box: CSSProperties = { width, height, ...style };
  if (tint !== undefined && !Utils.checkImageNormal(path)) {
    // The file's shapes cut the tint colour out: the drawing takes that colour whatever its own.
    const mask = `url("${path}")`;
    const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
    return (
      <span
        className={`${classes} asset-image--tinted`}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        data-asset={path}
        style={{
          ...box,
          backgroundColor: tint,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: size,
          WebkitMaskSize: size,
        }}
      />
    );
  }
  return (
    <img
      className={classes}
      src={path}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      data-asset={path}
      draggable={false}
      style={{ ...box, objectFit: fit }}
    />
  );
}
