/*
 * Builds the mistake exercises page for navigation: each page call puts a new logic in the
 * container and passes it to the view.
 */
import { put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { MistakeExercisesLogic } from './mistake_exercises_logic';
import { MistakeExercisesPage } from './mistake_exercises_page';

export const mistakeExercisesRoute: RouteBuilder = {
  page: () => {
    const logic = put(new MistakeExercisesLogic());
    return <MistakeExercisesPage logic={logic} />;
  },
};
