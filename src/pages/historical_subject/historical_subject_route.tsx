/*
 * Opens the past paper list: the builder puts its logic into the container and renders the page
 * with what put returns.
 */
import { put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { HistoricalSubjectLogic } from './historical_subject_logic';
import { HistoricalSubjectPage } from './historical_subject_page';

export const historicalSubjectRoute: RouteBuilder = {
  page: () => {
    const logic = put(new HistoricalSubjectLogic());
    return <HistoricalSubjectPage logic={logic} />;
  },
};
