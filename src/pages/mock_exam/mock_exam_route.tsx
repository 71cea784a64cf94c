import { placeholderRoute } from '../../routes/placeholder_page';

export const mockExamRoute = placeholderRoute('MockExamPage');
