/*
 * Opens the article page with a new logic each time, registered in the container through put.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { FoundTabDetail } from './found_tab_detail';
import { FoundTabDetailLogic } from './found_tab_detail_logic';

export const foundTabDetailRoute: RouteBuilder = {
  page: () => <FoundTabDetail logic={put(new FoundTabDetailLogic())} />,
};
