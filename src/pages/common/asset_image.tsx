import type { CSSProperties } from 'react';

const ASSET_IMAGES = 'packages/channel_pkg/assets/images/';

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
      src={ASSET_IMAGES + name}
      alt=""
      draggable={false}
      className={className}
      style={{ width, height: height ?? width, flex: 'none', ...style }}
    />
  );
}
