import type { CSSProperties } from 'react';
import { assetUrl } from './assetUrl';
import type { TintFilter } from './tintFilter';
import './look.css';

interface AssetImageProps {
  /** App asset path, e.g. "assets/svg/app/close.svg". */
  src: string;
  width?: number | string;
  height?: number | string;
  tint?: TintFilter;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  className?: string;
}

/**
 * A bundled picture at its own size unless a size is given. A tinted picture is drawn as
 * its colour masked by the picture, which is the source-in blend of the colour filter.
 */
export function AssetImage({ src, width, height, tint, fit, style, className }: AssetImageProps) {
  const url = assetUrl(src);
  if (tint) {
    const mask = `url("${url}")`;
    return (
      <span
        className={`tinted-image${className ? ` ${className}` : ''}`}
        role="img"
        aria-hidden="true"
        data-src={src}
        style={{ width, height, backgroundColor: tint.color, WebkitMaskImage: mask, maskImage: mask, ...style }}
      />
    );
  }
  return (
    <img src={url} alt="" aria-hidden="true" draggable={false} className={className}
      style={{ width, height, objectFit: fit, display: 'block', flex: 'none', ...style }} />
  );
}
