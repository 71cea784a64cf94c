import type { CSSProperties, ReactNode } from 'react';
import { KitBox, type UIContainerProps } from './ui_container';
import { textStyleCss, type FontWeight, type TextStyle } from './types';

export interface UITextProps extends Omit<UIContainerProps, 'child'> {
  text?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** A whole style; replaces `textColor`, `fontSize` and `fontWeight`. */
  textStyle?: TextStyle;
  textAlign?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  leftWidget?: ReactNode;
  topWidget?: ReactNode;
  rightWidget?: ReactNode;
  /** Space between the text and each side view that is present. */
  gap?: number;
  /** Text and side views as wrapping runs (true) or as a fixed row whose text fills the width (false). */
  wrap?: boolean;
}

const spacer = (present: boolean, size: number, axis: 'width' | 'height') =>
  present && size > 0 ? <span style={{ flex: 'none', [axis]: size }} aria-hidden /> : null;

/** A text, soft-wrapping, with optional views on its left, right and top. */
export function UIText({
  text = '',
  textColor,
  fontSize,
  fontWeight,
  textStyle,
  textAlign,
  maxLines,
  overflow,
  leftWidget,
  topWidget,
  rightWidget,
  gap = 0,
  wrap = true,
  ...box
}: UITextProps) {
  const clamped = maxLines !== undefined && overflow !== 'visible';
  const style: CSSProperties = {
    ...textStyleCss(textStyle ?? { color: textColor, fontSize, fontWeight }),
    textAlign,
    ...(clamped ? { WebkitLineClamp: maxLines } : {}),
  };
  const line = (
    <span className={`ui-text${clamped ? ' ui-text--clamped' : ''}`} style={style}>
      {text}
    </span>
  );
  const hasLeft = leftWidget !== undefined && leftWidget !== null;
  const hasRight = rightWidget !== undefined && rightWidget !== null;
  const hasTop = topWidget !== undefined && topWidget !== null;
  const row = (
    <div className={wrap ? 'ui-text-wrap-row' : 'ui-text-row'}>
      {hasLeft && leftWidget}
      {spacer(hasLeft, gap, 'width')}
      {line}
      {spacer(hasRight, gap, 'width')}
      {hasRight && rightWidget}
    </div>
  );
  const content =
    hasTop || !wrap ? (
      <div className={wrap ? 'ui-text-wrap-column' : 'ui-text-column'}>
        {hasTop && topWidget}
        {spacer(hasTop, gap, 'height')}
        {row}
      </div>
    ) : (
      row
    );
  return <KitBox props={box} content={content} />;
}
