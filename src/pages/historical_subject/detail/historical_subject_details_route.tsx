/*
 * Opens the paper detail. The logic takes the top route as its own while being constructed, so the
 * builder must run with this route on top.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { HistoricalSubjectDetailsLogic } from './historical_subject_details_logic';
import { HistoricalSubjectDetailsPage } from './historical_subject_details_page';

export const historicalSubjectDetailsRoute: RouteBuilder = {
  page: () => {
    const logic = put(new HistoricalSubjectDetailsLogic());
    return <HistoricalSubjectDetailsPage logic={logic} />;
  },
};
