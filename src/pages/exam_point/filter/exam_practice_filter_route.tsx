/*
 * Builds the practice filter page, passing a new logic object through put on every page call and
 * handing the result over as a prop.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { ExamPracticeFilterLogic } from './exam_practice_filter_logic';
import { ExamPracticeFilterPage } from './exam_practice_filter_page';

export const examPracticeFilterRoute: RouteBuilder = {
  page: () => {
    const logic = put(new ExamPracticeFilterLogic());
    return <ExamPracticeFilterPage logic={logic} />;
  },
};
