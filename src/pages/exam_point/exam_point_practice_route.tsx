/*
 * Creates and registers the exam-point logic each time the route builds its page, then passes that
 * instance on as a prop.
 */
import { put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { ExamPointPracticeLogic } from './exam_point_practice_logic';
import { ExamPointPracticePage } from './exam_point_practice_page';

export const examPointPracticeRoute: RouteBuilder = {
  page: () => {
    const logic = put(new ExamPointPracticeLogic());
    return <ExamPointPracticePage logic={logic} />;
  },
};
