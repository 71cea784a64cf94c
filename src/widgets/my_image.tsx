import { insetsCss, productImageUrl, tapProps, type Insets } from './ui';

export interface MyImageProps {
  /** Asset file name under the product's "images/" folder. */
  name: string;
  width: number;
  height?: number;
  margin?: Insets;
  onTap?: () => void;
  className?: string;
}

/** A fixed-size asset image, stretched to fill its box exactly, with an optional tap. */
export function MyImage({ name, width, height, margin, onTap, className }: MyImageProps) {
  return (
    <div
      className={`my-image${onTap ? ' ui-tap' : ''}${className ? ` ${className}` : ''}`}
      style={{ padding: insetsCss(margin), flex: 'none', lineHeight: 0, width: 'fit-content' }}
      {...tapProps(onTap)}
    >
      <img
        src={productImageUrl(name)}
        alt=""
        draggable={false}
        style={{ width, height: height ?? 'auto', objectFit: 'fill', display: 'block' }}
      />
    </div>
  );
}
