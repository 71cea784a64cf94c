export { LoadMoreController, LOAD_MORE_TRIGGER_PX } from './load_more_controller';
export type { LoadMoreState } from './load_more_controller';
