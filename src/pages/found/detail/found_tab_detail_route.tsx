import { placeholderRoute } from '../../../routes/placeholder_page';

export const foundTabDetailRoute = placeholderRoute('FoundTabDetail');
