import type { CSSProperties } from 'react';
import { productImageUrl } from '../../widgets/ui/asset_url';

/** An image of the app's own asset package, at a fixed size or styled by its class. */
export function AssetImage({
  name,
  width,
  height,
  className,
  style,
}: {
  name: string;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      src={productImageUrl(name)}
      alt=""
      draggable={false}
      className={className}
      style={{ width, height: height ?? width, flex: 'none', ...style }}
    />
  );
}
