/*
 * Binds the mistakes controller to the shared two-pane view under its own test id.
 */
import { RecordCollectionView } from '../record_collection/record_collection_view';
import type { MistakeLogic } from './mistake_logic';

/** The mistakes tab. */
export function MistakePage({ logic }: { logic: MistakeLogic }) {
  return <RecordCollectionView logic={logic} testId="mistake-page" />;
}
