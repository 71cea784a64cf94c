import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { ExaminationPaperLogic } from '../../examination/examination_paper/examination_paper_logic';
import { HistoricalSubjectResultPage } from './historical_subject_result_page';

/** Keeps a running paper session's controller (a put of a registered type returns it). */
export const historicalSubjectResultRoute: RouteBuilder = {
  page: () => {
    const logic = put(new ExaminationPaperLogic());
    return <HistoricalSubjectResultPage logic={logic} />;
  },
};
