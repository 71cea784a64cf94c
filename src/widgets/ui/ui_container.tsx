import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { decorationCss, isDiagonal, type DecorationProps } from './decoration';
import { tapProps } from './ui_click';
import { UIEmptyWidget } from './ui_empty_widget';
import { Alignment, flexAlign, insetsCss, lengthCss, type ClipBehavior, type Insets } from './types';
import './ui_kit.css';

export interface UIContainerProps extends DecorationProps {
  child?: ReactNode;
  /** Runs on a tap anywhere in the view, its margin included. */
  onTap?: () => void;
  /** Laid, centred, under the content. */
  background?: ReactNode;
  alignment?: Alignment;
  padding?: Insets;
  margin?: Insets;
  /** Fixed size in px; Infinity fills the room the parent gives. */
  width?: number;
  height?: number;
  clipBehavior?: ClipBehavior;
  /** Layout hooks for the page around the view (flex share, position). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const isFixed = (n: number | undefined): n is number => n !== undefined && Number.isFinite(n);

/** The rendered size of an element, for paint that depends on the box's shape. */
function useMeasuredSize(enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const { offsetWidth: width, offsetHeight: height } = element;
      if (width > 0 && height > 0)
        setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return { ref, size };
}

export interface KitBoxProps {
  props: UIContainerProps;
  /** The content that `buildRealChild` of the view made. */
  content: ReactNode;
  /** The clip used when the view gives none. */
  defaultClip?: ClipBehavior;
}

/**
 * Puts a view's content in its box: over `background` when given, then alignment, padding,
 * decoration, size, margin and clip, all inside the tap detector (so the margin is tappable).
 */
export function KitBox({ props: p, content, defaultClip = 'none' }: KitBoxProps) {
  const fixedSize = isFixed(p.width) && isFixed(p.height) ? { width: p.width, height: p.height } : undefined;
  const diagonal =
    p.gradientStartColor !== undefined &&
    isDiagonal(p.gradientBegin ?? Alignment.centerLeft, p.gradientEnd ?? Alignment.centerRight);
  const measured = useMeasuredSize(diagonal && !fixedSize);

  const inner =
    p.background !== undefined ? (
      <div className="ui-layers" style={{ placeItems: 'center' }}>
        {p.background}
        {content}
      </div>
    ) : (
      content
    );

  const clip = p.clipBehavior ?? defaultClip;
  const sizeStyle: CSSProperties = {
    width: lengthCss(p.width),
    height: lengthCss(p.height),
    flexShrink: isFixed(p.width) || isFixed(p.height) ? 0 : undefined,
  };
  const boxStyle: CSSProperties = {
    ...decorationCss(p, fixedSize ?? measured.size),
    padding: insetsCss(p.padding),
    justifyContent: p.alignment ? flexAlign(p.alignment.y) : undefined,
    alignItems: p.alignment ? flexAlign(p.alignment.x) : undefined,
    overflow: clip === 'none' ? undefined : 'hidden',
  };
  const tap = tapProps(p.onTap);
  const tapClass = p.onTap ? ' ui-tap' : '';
  const extraClass = p.className ? ` ${p.className}` : '';

  if (p.margin !== undefined) {
    return (
      <div
        className={`ui-margin${tapClass}${extraClass}`}
        style={{ ...sizeStyle, padding: insetsCss(p.margin), ...p.style }}
        data-testid={p.testId}
        {...tap}
      >
        <div ref={measured.ref} className="ui-box" style={boxStyle}>
          {inner}
        </div>
      </div>
    );
  }
  return (
    <div
      ref={measured.ref}
      className={`ui-box${tapClass}${extraClass}`}
      style={{ ...boxStyle, ...sizeStyle, ...p.style }}
      data-testid={p.testId}
      {...tap}
    >
      {inner}
    </div>
  );
}

/** A plain box round `child`. */
export function UIContainer(props: UIContainerProps) {
  return <KitBox props={props} content={props.child ?? <UIEmptyWidget />} />;
}
