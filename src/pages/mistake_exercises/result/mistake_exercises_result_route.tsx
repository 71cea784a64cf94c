import { placeholderRoute } from '../../../routes/placeholder_page';

export const mistakeExercisesResultRoute = placeholderRoute('MistakeExercisesResultPage');
