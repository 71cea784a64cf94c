export { WindowedList } from './windowed_list';
export type { WindowedListProps } from './windowed_list';
