/*
 * Arranges children in lines, stacked layers or wrapping runs, each placed as the content of a
 * `KitBox`. Every view takes off the props that concern its own arrangement and hands the rest to
 * the box, which deals with them. Rows and columns share one flex component and differ only in
 * direction and in how they claim space.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KitBox, type UIContainerProps } from './ui_container';
import {
  ALIGN_ITEMS,
  flexAlign,
  JUSTIFY,
  type CrossAxisAlignment,
  type MainAxisAlignment,
  type MainAxisSize,
} from './types';

/**
 * `child` is left out because these views take `children` and build the box's content themselves.
 */
type BoxProps = Omit<UIContainerProps, 'child'>;

export interface UIFlexProps extends BoxProps {
  children?: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
}

function UIFlex({ direction, props }: { direction: 'row' | 'column'; props: UIFlexProps }) {
  const {
    children,
    mainAxisAlignment = 'start',
    mainAxisSize = 'max',
    crossAxisAlignment = 'center',
    ...box
  } = props;
  const fill = mainAxisSize === 'max';
  // A row's main axis is horizontal, so "max" stretches it across a vertical flex parent, and
  // "min" shrinks it to its content, capped at the parent's width. A column instead grows, or
  // keeps its content height, along that parent's main axis.
  const style: CSSProperties = {
    flexDirection: direction,
    justifyContent: JUSTIFY[mainAxisAlignment],
    alignItems: ALIGN_ITEMS[crossAxisAlignment],
    ...(direction === 'row'
      ? fill
        ? { alignSelf: 'stretch' }
        : { width: 'fit-content', maxWidth: '100%' }
      : { flex: fill ? '1 1 auto' : '0 0 auto' }),
  };
  return (
    <KitBox
      props={box}
      content={
        <div className="ui-flex" style={style}>
          {children}
        </div>
      }
    />
  );
}

/** A horizontal line of `children`. */
export function UIRow(props: UIFlexProps) {
  return <UIFlex direction="row" props={props} />;
}

/** A vertical line of `children`. */
export function UIColumn(props: UIFlexProps) {
  return <UIFlex direction="column" props={props} />;
}

export interface UIStackProps extends BoxProps {
  /** Layers, the first at the bottom, aligned by the box's `alignment` (top-start by default). */
  children?: ReactNode;
}

/** Layers on top of each other; clipped to the box unless told otherwise. */
export function UIStack({ children, ...box }: UIStackProps) {
  const alignment = box.alignment;
  // Removing the prefix turns "flex-end" into "end", while a value without it, such as "center",
  // passes unchanged. `x` places the layers horizontally and `y` vertically.
  const style: CSSProperties = {
    justifyItems: alignment ? flexAlign(alignment.x).replace('flex-', '') : 'start',
    alignItems: alignment ? flexAlign(alignment.y).replace('flex-', '') : 'start',
    flex: '1 1 auto',
  };
  // `alignment` has already been used for the layers, so it is cleared to keep the box from
  // applying it again. The override must come after the spread to take effect.
  return (
    <KitBox
      props={{ ...box, alignment: undefined }}
      defaultClip="hardEdge"
      content={
        <div className="ui-layers" style={style}>
          {children}
        </div>
      }
    />
  );
}

export interface UIWrapProps extends BoxProps {
  /**
   * Vertical runs start a new column only where the height is limited.
   */
  direction?: 'horizontal' | 'vertical';
  children?: ReactNode;
}

/** Children in runs that wrap; each run's children are centred across it. */
export function UIWrap({ children, direction = 'horizontal', ...box }: UIWrapProps) {
  return (
    <KitBox
      props={box}
      content={
        <div
          className="ui-wrap"
          style={{
            flexDirection: direction === 'horizontal' ? 'row' : 'column',
            overflow: box.clipBehavior && box.clipBehavior !== 'none' ? 'hidden' : undefined,
          }}
        >
          {children}
        </div>
      }
    />
  );
}
