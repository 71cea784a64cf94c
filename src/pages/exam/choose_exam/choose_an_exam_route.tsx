import { placeholderRoute } from '../../../routes/placeholder_page';

export const chooseAnExamRoute = placeholderRoute('ChooseAnExamPage');
