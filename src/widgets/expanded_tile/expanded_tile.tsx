import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { closeOtherOpenTile, ExpandedTileController } from './expanded_tile_controller';
import './expanded_tile.css';

/** The open and close animation of a tile's content. */
export const TILE_ANIMATION_MS = 200;

export interface ExpandedTileProps {
  leading: ReactNode;
  leadingExpanded: ReactNode;
  title: ReactNode;
  content: ReactNode;
  controller: ExpandedTileController;
  /** Runs after the tile has toggled itself. */
  onTap?: () => void;
}

/** A white rounded tile whose header opens and closes its content. */
export function ExpandedTile({
  leading,
  leadingExpanded,
  title,
  content,
  controller,
  onTap,
}: ExpandedTileProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rebuild), [controller]);
  const open = controller.isExpanded;

  // the content stays while the tile closes, so it shrinks away instead of vanishing
  const [contentShown, setContentShown] = useState(open);
  useEffect(() => {
    if (open) {
      setContentShown(true);
      return;
    }
    const timer = setTimeout(() => setContentShown(false), TILE_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [open]);

  return (
    <div className="expanded-tile" data-expanded={open}>
      <div
        className="expanded-tile__header"
        role="button"
        aria-expanded={open}
        onClick={(event) => {
          event.stopPropagation();
          controller.toggle();
          onTap?.();
        }}
      >
        {open ? leadingExpanded : leading}
        <div className="expanded-tile__title">{title}</div>
      </div>
      <div className={`expanded-tile__body${open ? ' expanded-tile__body--open' : ''}`}>
        <div>{(open || contentShown) && content}</div>
      </div>
    </div>
  );
}

export interface ExpandedTileListProps {
  itemCount: number;
  itemBuilder: (index: number, controller: ExpandedTileController) => ReactElement<ExpandedTileProps>;
}

/** Tiles with one open state each, kept by index across rebuilds; opening one closes the other open one. */
export function ExpandedTileList({ itemCount, itemBuilder }: ExpandedTileListProps) {
  const controllers = useRef<ExpandedTileController[]>([]);
  while (controllers.current.length < itemCount) controllers.current.push(new ExpandedTileController());
  const all = controllers.current;

  const items = Array.from({ length: itemCount }, (_, index) => {
    const tile = itemBuilder(index, all[index]);
    if (!isValidElement<ExpandedTileProps>(tile)) return tile;
    const own = tile.props.onTap;
    return cloneElement(tile, {
      key: index,
      controller: all[index],
      onTap: () => {
        closeOtherOpenTile(all.slice(0, itemCount), index);
        own?.();
      },
    });
  });
  return <div className="expanded-tile-list">{Children.toArray(items)}</div>;
}
