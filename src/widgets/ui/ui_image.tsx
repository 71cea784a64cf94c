import { useState, type ReactNode } from 'react';
import { useCachedImageSrc } from '../../platform/image_cache';
import { kitImageUrl } from './asset_url';
import { borderRadiusCss } from './decoration';
import { DownloadingIcon, ErrorIcon } from './kit_icons';
import { KitBox, type UIContainerProps } from './ui_container';
import { lengthCss, objectFit, type BoxFit } from './types';

export interface UIImageProps extends Omit<UIContainerProps, 'child'> {
  /** A ready image view, shown unchanged. */
  image?: ReactNode;
  /** File name of an image in the kit's image folder. */
  assetName?: string;
  /** An address starting with "http", or else an asset file name. */
  url?: string;
  fit?: BoxFit;
}

type ImageSource =
  | { kind: 'view'; view: ReactNode }
  | { kind: 'asset'; name: string }
  | { kind: 'network'; url: string }
  | { kind: 'none' };

const isNetwork = (url: string) => url.startsWith('http');

/** Which source an image view shows; the first that applies wins. */
export function imageSource({
  image,
  assetName,
  url,
}: Pick<UIImageProps, 'image' | 'assetName' | 'url'>): ImageSource {
  if (image !== undefined && image !== null) return { kind: 'view', view: image };
  const asset = url && !isNetwork(url) ? url : assetName;
  if (asset) return { kind: 'asset', name: asset };
  if (url) return { kind: 'network', url };
  return { kind: 'none' };
}

interface NetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  borderRadius?: string;
}

/**
 * A network image through the app's image cache, shown at once when loaded (no fade); the
 * placeholder icon while it loads, the error icon when it fails.
 */
function NetworkImage({ url, width, height, fit, borderRadius }: NetworkImageProps) {
  const src = useCachedImageSrc(url);
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  const phase = state.url === url ? state.phase : 'loading';
  const settle = (next: 'loaded' | 'failed') => setState({ url, phase: next });
  return (
    <div
      className="ui-network-image"
      style={{ width: lengthCss(width), height: lengthCss(height), borderRadius }}
      data-phase={phase}
    >
      {phase === 'loading' && <DownloadingIcon />}
      {phase === 'failed' && <ErrorIcon />}
      {phase !== 'failed' && src !== null && (
        <img
          key={url}
          src={src}
          data-url={url}
          alt=""
          draggable={false}
          decoding="async"
          style={{ objectFit: objectFit(fit) ?? 'contain', display: phase === 'loaded' ? 'block' : 'none' }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
    </div>
  );
}

/** An image from the given view, the kit's assets or the network, at the box's size. */
export function UIImage({ image, assetName, url, fit, ...box }: UIImageProps) {
  const source = imageSource({ image, assetName, url });
  let content: ReactNode;
  switch (source.kind) {
    case 'view':
      content = source.view;
      break;
    case 'asset':
      content = (
        <img
          className="ui-image"
          src={kitImageUrl(source.name)}
          alt=""
          draggable={false}
          // without a fit the image is shown whole inside its size
          style={{
            width: lengthCss(box.width),
            height: lengthCss(box.height),
            objectFit: objectFit(fit) ?? 'contain',
          }}
        />
      );
      break;
    case 'network':
      content = (
        <NetworkImage
          url={source.url}
          width={box.width}
          height={box.height}
          fit={fit}
          borderRadius={borderRadiusCss(box)}
        />
      );
      break;
    default:
      content = (
        <div
          className="ui-network-image"
          style={{ width: lengthCss(box.width), height: lengthCss(box.height) }}
        >
          <ErrorIcon />
        </div>
      );
  }
  return <KitBox props={box} content={content} />;
}
