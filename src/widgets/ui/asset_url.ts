import { BrickKit } from '../../brick/brick_kit';
import { GlobalConfig } from '../../config/global_config';

// The bundled images are real PNG files under public/packages/<asset path>/images, drawn for this
// app at three to four times their largest display size (so they stay sharp on 2x and 3x screens)
// and kept under the file names the pages use. No name is mapped to another file.

const base = (): string => (typeof import.meta.env?.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/');

/** Address of an image of the kit's image package (set at start-up). */
export function kitImageUrl(name: string): string {
  return base() + BrickKit.instance.assetKey(name);
}

/** Address of an image under "images/" of the product's asset package. */
export function productImageUrl(name: string): string {
  return `${base()}packages/${GlobalConfig.config.assetPath}/images/${name}`;
}

/** Address of one of the app's own assets (outside the image package). */
export function appAssetUrl(path: string): string {
  return base() + path;
}
