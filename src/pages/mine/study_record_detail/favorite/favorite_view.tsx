/*
 * Binds the favourites controller to the shared two-pane view under its own test id.
 */
import { RecordCollectionView } from '../record_collection/record_collection_view';
import type { FavoriteLogic } from './favorite_logic';

/** The favourites tab. */
export function FavoritePage({ logic }: { logic: FavoriteLogic }) {
  return <RecordCollectionView logic={logic} testId="favorite-page" />;
}
