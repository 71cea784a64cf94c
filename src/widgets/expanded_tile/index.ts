export { ExpandedTile, ExpandedTileList, TILE_ANIMATION_MS } from './expanded_tile';
export type { ExpandedTileProps, ExpandedTileListProps } from './expanded_tile';
export { ExpandedTileController, closeOtherOpenTile } from './expanded_tile_controller';
