import { memo, useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from './sanitize_html';
import './html_view.css';

export interface HtmlViewProps {
  /** Server markup; sanitised before it reaches the page. */
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  /** Rendered as a span (inside a line of text) instead of a block. */
  inline?: boolean;
}

/**
 * The one view that shows server markup in the app. A block view clips whatever the markup paints
 * outside it; an inline one (inside a line of text) cannot clip and relies on the style filter.
 */
export const HtmlView = memo(function HtmlView({ html, className, style, inline }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const Tag = inline ? 'span' : 'div';
  return (
    <Tag
      className={`html-view${inline ? '' : ' html-view-block'}${className ? ` ${className}` : ''}`}
      style={style}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
});
