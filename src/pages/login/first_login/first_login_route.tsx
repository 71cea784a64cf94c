import { placeholderRoute } from '../../../routes/placeholder_page';

export const firstLoginRoute = placeholderRoute('FirstLoginPage');
