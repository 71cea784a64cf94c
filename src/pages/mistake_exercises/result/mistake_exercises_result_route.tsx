/*
 * Builds the sample result page for navigation: each page call puts a new logic in the container
 * and passes it to the view.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { MistakeExercisesResultLogic } from './mistake_exercises_result_logic';
import { MistakeExercisesResultPage } from './mistake_exercises_result_page';

export const mistakeExercisesResultRoute: RouteBuilder = {
  page: () => {
    const logic = put(new MistakeExercisesResultLogic());
    return <MistakeExercisesResultPage logic={logic} />;
  },
};
