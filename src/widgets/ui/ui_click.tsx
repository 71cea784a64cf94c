import type { MouseEvent, ReactNode } from 'react';
import { UIEmptyWidget } from './ui_empty_widget';
import './ui_kit.css';

/**
 * Props that make an element a tap target: the innermost target takes the tap and the ones
 * around it do not hear it. Without a callback nothing is attached and taps reach what lies around.
 */
export function tapProps(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return {
    role: 'button' as const,
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      onTap();
    },
  };
}

export interface UIClickProps {
  child?: ReactNode;
  onTap?: () => void;
}

/** A tap detector round its content; the content's whole area is the tap area. */
export function UIClick({ child, onTap }: UIClickProps) {
  return (
    <div className="ui-click" {...tapProps(onTap)}>
      {child ?? <UIEmptyWidget />}
    </div>
  );
}
