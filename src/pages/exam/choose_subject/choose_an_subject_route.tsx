import { placeholderRoute } from '../../../routes/placeholder_page';

export const chooseAnSubjectRoute = placeholderRoute('ChooseAnSubjectPage');
