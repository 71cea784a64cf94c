import { placeholderRoute } from '../../routes/placeholder_page';

export const mistakeExercisesRoute = placeholderRoute('MistakeExercisesPage');
